/*
 * Converts a saved address between the flat wire record and the nested domain `Address`. Reading
 * spreads the city, street and house keys over three objects and writing gathers them again, so a
 * field added to one direction alone is lost on a round trip.
 */
import { Address } from '@/domain/models/delivery-addresses/address';
import { House } from '@/domain/models/house';
import { City } from '@/domain/models/location/city';
import { Street } from '@/domain/models/street';
import type { AddressApiModel } from '../models/address-dto';

/** The wire record as a domain address; what the record does not carry stays empty. */
export function addressToEntity(model: AddressApiModel): Address {
  // City takes its values by position, with the KLADR id before the FIAS id and the name third;
  // swapped texts would go unnoticed.
  return new Address({
    title: model.title,
    isDefault: model.default,
    city: new City(model.cityId, model.cityFiasId, model.city, '', ''),
    street: new Street({
      id: model.streetId,
      fiasId: model.streetFiasId,
      title: model.street,
      fullTitle: '',
      shortTitle: '',
      zip: '',
    }),
    house: new House({ id: model.houseId, fiasId: model.houseFiasId, title: model.house, zip: '' }),
    apartment: model.apartment,
    intercom: model.intercom,
    porch: model.porch,
    floor: model.floor,
    id: model.id,
  });
}

export function addressToApiModel(address: Address): AddressApiModel {
  // Full titles, the short title and zips have no wire key and are not sent.
  return {
    title: address.title,
    default: address.isDefault,
    city: address.city.city,
    cityId: address.city.cityKladrId,
    cityFiasId: address.city.cityFiasId,
    street: address.street.title,
    streetId: address.street.id,
    streetFiasId: address.street.fiasId,
    house: address.house.title,
    houseId: address.house.id,
    houseFiasId: address.house.fiasId,
    apartment: address.apartment,
    intercom: address.intercom,
    porch: address.porch,
    floor: address.floor,
    id: address.id,
  };
}
