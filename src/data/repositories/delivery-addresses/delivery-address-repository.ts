import { ChangeNotifier } from '@/core/base/change-notifier';
import type { InitializationApiMixin } from '@/core/initialization/initialization-api-mixin';
import type { DeliveryAddressesRemoteDataSource } from '@/data/remote-data-sources/delivery-addresses/delivery-addresses-remote-data-source';
import type { Address } from '@/domain/models/delivery-addresses/address';
import type { AddressListEditor } from './delivery-address-changes';

// The changes of the list load with the first of them: the start-up only loads the list.
const loadChanges = () => import('./delivery-address-changes');

/** What the repository asks of the session. */
export interface DeliveryAddressSession {
  readonly isLogged: boolean;
}

/**
 * The shopper's saved delivery addresses, app-wide, empty until the first load. The shell
 * runs `init` again after every change of the session. A failed load keeps the list it has
 * (a token renewal or a dropped connection never blanks it) and says so through `loadError`;
 * once logged out the list is emptied without asking the server, so the previous shopper's
 * addresses never show.
 */
export class DeliveryAddressRepository extends ChangeNotifier implements InitializationApiMixin {
  readonly reinitializeOnLoginChange = true;
  readonly reinitializeOnCityChange = false;
  private readonly list: Address[] = [];
  private failure: unknown;
  /** Counts loads and resets: an answer older than the last of them is stale. */
  private version = 0;
  private readonly editor: AddressListEditor;

  constructor(
    private readonly source: DeliveryAddressesRemoteDataSource,
    private readonly session?: DeliveryAddressSession,
  ) {
    super();
    this.editor = { list: this.list, source, changed: () => this.notifyListeners() };
  }

  /** A copy of the list, in the server's order. */
  get addresses(): Address[] {
    return [...this.list];
  }

  /** The failure of the last load, until a load succeeds. */
  get loadError(): unknown {
    return this.failure;
  }

  async init(): Promise<void> {
    const version = ++this.version;
    if (this.session !== undefined && !this.session.isLogged) {
      this.list.length = 0;
      this.failure = undefined;
      this.notifyListeners();
      return;
    }
    try {
      const addresses = await this.source.getAddresses();
      if (version !== this.version) return;
      this.list.splice(0, this.list.length, ...addresses);
      this.failure = undefined;
    } catch (error) {
      if (version !== this.version) return;
      this.failure = error ?? new Error('load failed');
    }
    this.notifyListeners();
  }

  /**
   * Deletes the address on the server, then from the list. When it was the default one, the
   * first remaining address is made the default in the background.
   */
  async deleteAddress(address: Address): Promise<boolean> {
    return (await loadChanges()).deleteAddress(this.editor, address);
  }

  /** Makes the address the default one: the request carries it as the default, then the list follows. */
  async setDefaultAddress(address: Address): Promise<boolean> {
    return (await loadChanges()).setDefaultAddress(this.editor, address);
  }
}
