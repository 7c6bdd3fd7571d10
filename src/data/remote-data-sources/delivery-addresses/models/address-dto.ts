import { z } from 'zod/mini';
import { integer, optional } from '../../wire-readers';

/**
 * The wire record of one saved address. Every key but "id" is required with its JSON kind;
 * "id" is a number read as an integer (a fraction truncated), or absent.
 */
export const AddressApiModel = z.object({
  title: z.string(),
  default: z.boolean(),
  city: z.string(),
  cityId: z.string(),
  cityFiasId: z.string(),
  street: z.string(),
  streetId: z.string(),
  streetFiasId: z.string(),
  house: z.string(),
  houseId: z.string(),
  houseFiasId: z.string(),
  apartment: z.string(),
  intercom: z.string(),
  porch: z.string(),
  floor: z.string(),
  id: optional(integer()),
});
export type AddressApiModel = z.output<typeof AddressApiModel>;

/** The body of the address list: "data" a list of objects, none when absent or null. */
export const AddressListResponseDto = z.object({
  data: z.pipe(
    z.nullish(z.array(z.record(z.string(), z.unknown()))),
    z.transform((value) => value ?? []),
  ),
});

/** The JSON of an address as the shop takes it: all sixteen keys, "id" null when there is none. */
export function writeAddressApiModel(model: AddressApiModel): Record<string, unknown> {
  return {
    title: model.title,
    default: model.default,
    city: model.city,
    cityId: model.cityId,
    cityFiasId: model.cityFiasId,
    street: model.street,
    streetId: model.streetId,
    streetFiasId: model.streetFiasId,
    house: model.house,
    houseId: model.houseId,
    houseFiasId: model.houseFiasId,
    apartment: model.apartment,
    intercom: model.intercom,
    porch: model.porch,
    floor: model.floor,
    id: model.id ?? null,
  };
}
