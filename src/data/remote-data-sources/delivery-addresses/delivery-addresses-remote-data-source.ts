import type { AxiosInstance } from 'axios';
import { firstRemoteSourceException, isTransportError } from '@/core/network/server-errors';
import type { Address } from '@/domain/models/delivery-addresses/address';
import { alongside } from '../wire-loading';

/** The wire format and its mapping (see `alongside`). */
const loadWire = () => Promise.all([import('./models/address-dto'), import('./mappers/address-mappers')]);

export interface DeliveryAddressesRemoteDataSource {
  /**
   * The saved addresses. A record that does not read is left out; a failed request or a body
   * that is not a list fails the call.
   */
  getAddresses(): Promise<Address[]>;
  /** Saves the address under its id; false on any failure. */
  updateAddress(address: Address, id: string): Promise<boolean>;
  /** Deletes the address of that id; false on any failure. */
  deleteAddress(id: string): Promise<boolean>;
}

export class DeliveryAddressesRemoteDataSourceImpl implements DeliveryAddressesRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async getAddresses(): Promise<Address[]> {
    const loading = alongside(loadWire);
    let body: unknown;
    try {
      body = (await this.client.get<unknown>('profile/addresses/')).data;
    } catch (error) {
      if (isTransportError(error)) throw firstRemoteSourceException(error) ?? error;
      throw error;
    }
    const [{ AddressApiModel, AddressListResponseDto }, { addressToEntity }] = await loading;
    const addresses: Address[] = [];
    for (const record of AddressListResponseDto.parse(body).data) {
      // One record the app cannot read must not hide the others.
      const read = AddressApiModel.safeParse(record);
      if (read.success) addresses.push(addressToEntity(read.data));
    }
    return addresses;
  }

  async updateAddress(address: Address, id: string): Promise<boolean> {
    try {
      const [{ writeAddressApiModel }, { addressToApiModel }] = await loadWire();
      await this.client.post(
        `profile/addresses/${encodeURIComponent(id)}/`,
        writeAddressApiModel(addressToApiModel(address)),
      );
      return true;
    } catch {
      return false;
    }
  }

  async deleteAddress(id: string): Promise<boolean> {
    try {
      await this.client.delete(`profile/addresses/${encodeURIComponent(id)}/`);
      return true;
    } catch {
      return false;
    }
  }
}
