import { z } from 'zod/mini';
import { integerOr, listOr, objectOr, textOr } from '../../wire-readers';

/**
 * The wire records of "payments/". "status" (a text) and "data" (an object) must be there; every
 * other key may be missing or null and takes its default; numbers are truncated to integers.
 * The parsed records keep the keys in this order, the order they are written back in.
 */

export const PaymentImageDto = z.object({ src: textOr(), srcset: textOr() });
export type PaymentImageDto = z.output<typeof PaymentImageDto>;

export const PaymentMethodDto = z.object({
  id: integerOr(),
  title: textOr(),
  description: textOr(),
  image: objectOr(PaymentImageDto, () => ({ src: '', srcset: '' })),
  url: textOr(),
});
export type PaymentMethodDto = z.output<typeof PaymentMethodDto>;

/** The {message, code} shape of the app's other error records. */
export const PaymentMethodsErrorDto = z.object({ message: textOr(), code: textOr() });
export type PaymentMethodsErrorDto = z.output<typeof PaymentMethodsErrorDto>;

export const PagerDto = z.object({
  page: integerOr(),
  totalPages: integerOr(),
  count: integerOr(),
  totalCount: integerOr(),
});
export type PagerDto = z.output<typeof PagerDto>;

export const PaymentMethodsData = z.object({
  items: listOr(PaymentMethodDto),
  pager: objectOr(PagerDto, () => ({ page: 0, totalPages: 0, count: 0, totalCount: 0 })),
});
export type PaymentMethodsData = z.output<typeof PaymentMethodsData>;

export const PaymentMethodsResponseDto = z.object({
  status: z.string(),
  data: PaymentMethodsData,
  errors: listOr(PaymentMethodsErrorDto),
});
export type PaymentMethodsResponseDto = z.output<typeof PaymentMethodsResponseDto>;
