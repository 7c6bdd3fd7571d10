/*
 * Turns a parsed payment methods answer into domain objects, working from the response down to the
 * methods, their images, the pager and the errors. Nothing is checked or defaulted here: the
 * schemas that produced the records have already filled missing keys and truncated numbers.
 */
import {
  Pager,
  PaymentImage,
  PaymentMethod,
  PaymentMethods,
  PaymentMethodsError,
  PaymentMethodsResponse,
} from '@/domain/models/info/payment-methods/payment-methods';
import type {
  PagerDto,
  PaymentImageDto,
  PaymentMethodDto,
  PaymentMethodsData,
  PaymentMethodsErrorDto,
  PaymentMethodsResponseDto,
} from '../models/payment-methods-dto';

export const PaymentImageMappers = {
  toEntity: (dto: PaymentImageDto) => new PaymentImage(dto),
};

export const PaymentMethodMappers = {
  // `image` must follow the spread: it replaces the plain record copied from `dto` with the
  // PaymentImage built from it.
  toEntity: (dto: PaymentMethodDto) =>
    new PaymentMethod({ ...dto, image: PaymentImageMappers.toEntity(dto.image) }),
};

export const PaymentPagerMappers = {
  toEntity: (dto: PagerDto) => new Pager(dto),
};

export const PaymentErrorMappers = {
  toEntity: (dto: PaymentMethodsErrorDto) => new PaymentMethodsError(dto),
};

export const PaymentMethodsMappers = {
  toEntity: (dto: PaymentMethodsData) =>
    new PaymentMethods({
      items: dto.items.map(PaymentMethodMappers.toEntity),
      pager: PaymentPagerMappers.toEntity(dto.pager),
    }),
};

/** The server's status text is not carried over. */
export const PaymentMethodsResponseMappers = {
  toEntity: (dto: PaymentMethodsResponseDto) =>
    new PaymentMethodsResponse({
      data: PaymentMethodsMappers.toEntity(dto.data),
      errors: dto.errors.map(PaymentErrorMappers.toEntity),
    }),
};
