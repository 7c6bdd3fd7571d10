// For tests: a saved delivery address in Moscow with the given id, title and default flag.
import { Address } from '@/domain/models/delivery-addresses/address';
import { House } from '@/domain/models/house';
import { City } from '@/domain/models/location/city';
import { Street } from '@/domain/models/street';

export function anAddress(id: number | undefined, isDefault = false, title = `Адрес ${id}`): Address {
  return new Address({
    title,
    isDefault,
    city: new City('k', 'f', 'Москва', '', ''),
    street: new Street({ id: 's', fiasId: 'sf', title: 'ул. Арбат', fullTitle: '', shortTitle: '', zip: '' }),
    house: new House({ id: 'h', fiasId: 'hf', title: `д. ${id}`, zip: '' }),
    apartment: '',
    intercom: '',
    porch: '',
    floor: '',
    id,
  });
}
