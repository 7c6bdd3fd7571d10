import { z } from 'zod/mini';
import { ErrorResponseException } from '@/domain/exceptions/error-response-exception';
import { AvailableStore, AvailableStoreData, AvailableStorePhone } from '@/domain/models/available-store';
import { DeliveryType } from '@/domain/models/checkout/delivery-types';
import { DeliveryWay } from '@/domain/models/delivery-way';
import { booleanOr, integerOr, listOr, objectOr, realOr, textOr } from '../wire-readers';

/**
 * The wire records of a size's delivery ways and of the stores that hold it. A way needs all
 * four texts; every field of a store may be missing or null and reads as empty. A value of
 * another JSON kind fails the whole answer.
 */

export const DeliveryWayDto = z.object({
  title: z.string(),
  code: z.string(),
  period: z.string(),
  price: z.string(),
});
export type DeliveryWayDto = z.output<typeof DeliveryWayDto>;

/** One server error: a text message and a code of any JSON kind. */
export const ResponseErrorDto = z.object({
  message: z.string(),
  code: z.pipe(
    z.optional(z.unknown()),
    z.transform((code) => code ?? null),
  ),
});

export const ResponseApiDto = z.object({
  data: listOr(DeliveryWayDto),
  errors: listOr(ResponseErrorDto),
});

const emptyPhone = () => ({ raw: '', formatted: '' });

export const AvailableStorePhoneDto = z.object({ raw: textOr(), formatted: textOr() });

export const AvailableStoreDto = z.object({
  id: integerOr(),
  title: textOr(),
  address: textOr(),
  metro: textOr(),
  lat: realOr(),
  lon: realOr(),
  phone: objectOr(AvailableStorePhoneDto, emptyPhone),
  schedule: textOr(),
  issuing_center: booleanOr(),
  guid: textOr(),
});
export type AvailableStoreDto = z.output<typeof AvailableStoreDto>;

const emptyStore = (): AvailableStoreDto => ({
  id: 0,
  title: '',
  address: '',
  metro: '',
  lat: 0,
  lon: 0,
  phone: emptyPhone(),
  schedule: '',
  issuing_center: false,
  guid: '',
});

export const AvailableStoresDataDto = z.object({
  store: objectOr(AvailableStoreDto, emptyStore),
  quantity: integerOr(),
});

export const AvailableStoresResponseDto = z.object({ data: listOr(AvailableStoresDataDto) });

export const DeliveryWayMapper = {
  toDomain: (dto: DeliveryWayDto): DeliveryWay =>
    new DeliveryWay(dto.title, DeliveryType.fromString(dto.code), dto.period, dto.price),
};

export const AvailableStoreMapper = {
  toEntity: (dto: AvailableStoreDto): AvailableStore =>
    new AvailableStore({
      id: dto.id,
      title: dto.title,
      address: dto.address,
      metro: dto.metro,
      lat: dto.lat,
      lon: dto.lon,
      phone: new AvailableStorePhone(dto.phone),
      schedule: dto.schedule,
      issuingCenter: dto.issuing_center,
      guid: dto.guid,
    }),
};

/** A successful delivery answer's ways, in the server's order; its "errors" are passed over. */
export function readDeliveryWays(body: unknown): DeliveryWay[] {
  return ResponseApiDto.parse(body).data.map(DeliveryWayMapper.toDomain);
}

/**
 * A refused delivery request's body: the first server error as an ErrorResponseException (its
 * code as text), or undefined when the list is empty. A body that is not such an object fails
 * with the decode error.
 */
export function readDeliveryError(body: unknown): ErrorResponseException | undefined {
  const [first] = ResponseApiDto.parse(body).errors;
  if (!first) return undefined;
  const { code } = first;
  return new ErrorResponseException(
    first.message,
    code === null ? null : typeof code === 'string' ? code : JSON.stringify(code),
  );
}

/** The stores of an availability answer, in the server's order, their distances not yet known. */
export function readAvailableStores(body: unknown): AvailableStoreData[] {
  return AvailableStoresResponseDto.parse(body).data.map(
    (entry) =>
      new AvailableStoreData({ store: AvailableStoreMapper.toEntity(entry.store), quantity: entry.quantity }),
  );
}
