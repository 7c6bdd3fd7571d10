import { ChangeNotifier } from '@/core/base/change-notifier';
import type { InitializationApiMixin } from '@/core/initialization/initialization-api-mixin';
import type {
  Address,
  DeliveryAddressesRemoteDataSource,
} from '@/data/remote-data-sources/delivery-addresses/delivery-addresses-remote-data-source';

/** The shopper's delivery addresses, starting empty. */
export class DeliveryAddressRepository extends ChangeNotifier implements InitializationApiMixin {
  addresses: ReadonlyArray<Address> = [];
  readonly reinitializeOnLoginChange = true;

  constructor(private readonly source: DeliveryAddressesRemoteDataSource) {
    super();
  }

  async init(): Promise<void> {
    this.addresses = await this.source.getAddresses();
    this.notifyListeners();
  }
}
