import type { CheckoutRepository } from '@/data/repositories/checkout/checkout-repository';
import type { Checkout } from '@/domain/models/checkout/checkout';
import type { FocusNode } from '@/presentation/controllers/focus-node';
import type { ScrollController } from '@/presentation/controllers/scroll-controller';

/** What every view of the address block is built with. */
export interface AddressBlockProps {
  readonly checkout: Checkout;
  readonly repository: Pick<CheckoutRepository, 'changeForm'>;
  /** The checkout page's scroll position: any scroll of it closes a suggestion panel. */
  readonly scrollController: ScrollController;
}

export interface StreetAndHouseFocus {
  readonly streetFocusNode: FocusNode;
  readonly houseFocusNode: FocusNode;
}
