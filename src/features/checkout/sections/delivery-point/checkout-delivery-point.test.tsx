// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Scope } from '@/core/di/scope';
import { RootScope } from '@/core/di/scope-view';
import type { CheckoutRepository } from '@/data/repositories/checkout/checkout-repository';
import { Checkout } from '@/domain/models/checkout/checkout';
import { CheckoutDelivery } from '@/domain/models/checkout/checkout-delivery';
import type { DeliveryType } from '@/domain/models/checkout/delivery-types';
import { locationTokens } from '@/features/location';
import { FocusNode } from '@/presentation/controllers/focus-node';
import { ScrollController } from '@/presentation/controllers/scroll-controller';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import { CheckoutScreenServicesProvider } from '../../screens/checkout-screen-services';
import { CheckoutDeliveryPoint } from './checkout-delivery-point';

/**
 * Renders the section for one selected group whose delivery has the given code. The two are set
 * separately because a selected group decides alone: the code is there to show that it does not
 * change the branch.
 */
function renderSection(group: DeliveryType, code: string) {
  const checkout: Checkout = {
    ...Checkout.empty,
    deliveryGroups: [{ type: group, title: group, selected: true }],
    delivery: { ...CheckoutDelivery.empty, code, selected: true },
  };
  const scope = new Scope('point section');
  // The cases only look at which block is on the page, so these stubs have no prepared answers and
  // return undefined.
  scope.offer(locationTokens.SuggestionsDataSource, {
    suggestCity: vi.fn(),
    suggestStreet: vi.fn(),
    suggestHouse: vi.fn(),
  });
  // The repository needs the cast because it has a single method. A case that pressed the choose
  // button would also need getAllAvailableDeliveryInfo, which DeliveryPointBranch calls.
  const services = {
    repository: { changeForm: vi.fn() } as unknown as CheckoutRepository,
    pageScrollController: new ScrollController(),
    streetFocusNode: new FocusNode(),
    houseFocusNode: new FocusNode(),
  };
  renderWithTheme(
    <RootScope scope={scope}>
      <CheckoutScreenServicesProvider value={services}>
        <CheckoutDeliveryPoint checkout={checkout} />
      </CheckoutScreenServicesProvider>
    </RootScope>,
  );
}

describe('CheckoutDeliveryPoint', () => {
  // Without this, the address region left by the courier case would still be found in the pvz
  // case, which expects none.
  afterEach(cleanup);

  it.each([
    { group: 'courier', code: 'velmor:cdek.courier', address: true },
    { group: 'post', code: 'velmor:lamoda.post_economy', address: true },
    // A pick-up way whose code is not among the known pick-up codes still gets the point choice.
    { group: 'pvz', code: 'velmor:lamoda.pickup_economy', address: false },
    { group: 'pickup', code: 'velmor:pickup', address: false },
  ] as const)('a $group group with "$code" asks for an address: $address', ({ group, code, address }) => {
    renderSection(group, code);
    // queryByRole gives null where getByRole would throw, and the cases without an address need
    // that. The street field is checked as well as the region, so an address block that lost the
    // field fails too.
    expect(screen.queryByRole('region', { name: 'Адрес' }) !== null).toBe(address);
    expect(screen.queryByRole('textbox', { name: 'Улица' }) !== null).toBe(address);
  });
});
