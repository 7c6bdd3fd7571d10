import type { DeliveryAddressesRemoteDataSource } from '@/data/remote-data-sources/delivery-addresses/delivery-addresses-remote-data-source';
import type { Address } from '@/domain/models/delivery-addresses/address';

/** What the changes of the address list work on: the repository's list, its source, its notice. */
export interface AddressListEditor {
  readonly list: Address[];
  readonly source: DeliveryAddressesRemoteDataSource;
  changed(): void;
}

/**
 * Deletes the address on the server, then from the list. When it was the default one, the
 * first remaining address is made the default in the background.
 */
export async function deleteAddress(editor: AddressListEditor, address: Address): Promise<boolean> {
  const { id } = address;
  if (id === undefined) return false;
  if (!(await editor.source.deleteAddress(String(id)))) return false;
  const { list } = editor;
  const wasDefault = address.isDefault || list.some((entry) => entry.id === id && entry.isDefault);
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i]!.id === id) list.splice(i, 1);
  }
  const [first] = list;
  if (wasDefault && first !== undefined) void setDefaultAddress(editor, first);
  editor.changed();
  return true;
}

/** Makes the address the default one: the request carries it as the default, then the list follows. */
export async function setDefaultAddress(editor: AddressListEditor, address: Address): Promise<boolean> {
  const { id } = address;
  if (id === undefined) return false;
  if (!(await editor.source.updateAddress(address.copyWith({ isDefault: true }), String(id)))) return false;
  const { list } = editor;
  for (let i = 0; i < list.length; i++) {
    const entry = list[i]!;
    if (entry.id === id) list[i] = entry.copyWith({ isDefault: true });
    else if (entry.isDefault) list[i] = entry.copyWith({ isDefault: false });
  }
  editor.changed();
  return true;
}
