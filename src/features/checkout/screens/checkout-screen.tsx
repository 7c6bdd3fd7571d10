// The screen reads the checkout at once: the repository's workings come with the screen's code.
import '@/data/repositories/checkout/checkout-workings';
import { memo, type ReactNode, useEffect, useMemo, useRef } from 'react';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useStreamListener, useStreamValue } from '@/core/base/use-stream-value';
import { useDependency } from '@/core/di/scope-view';
import type { RouteState } from '@/core/event-bus/app-event';
import { useOwned } from '@/core/mixins/use-instance';
import {
  CheckoutErrorState,
  CheckoutLoadedState,
  type CheckoutRepository,
  type CheckoutState,
} from '@/data/repositories/checkout/checkout-repository';
import type { ProfileRepository } from '@/data/repositories/profile/profile-repository';
import { deepEqual } from '@/domain/extensions/deep-equal';
import type { Checkout } from '@/domain/models/checkout/checkout';
import { accountTokens } from '@/features/account';
import { FocusNode } from '@/presentation/controllers/focus-node';
import { ScrollController } from '@/presentation/controllers/scroll-controller';
import { useScaffoldMessenger } from '@/presentation/factories/scaffold-messenger';
import { SnackBarFactory, useSnackBarContext } from '@/presentation/factories/snack-bar-factory';
import { AppBarPage } from '@/presentation/widgets/app-bar-page';
import { ErrorViewWidget } from '@/presentation/widgets/error-view-widget';
import { LoadingWidget } from '@/presentation/widgets/loading-widget';
import { OutRoundedDivider } from '@/presentation/widgets/out-rounded-divider';
import { RefreshScrollView } from '@/presentation/widgets/refresh-indicator';
import { checkoutTokens } from '../index';
import { CheckoutCity } from '../sections/city/checkout-city';
import { CheckoutDateDelivery, CheckoutTimeDelivery } from '../sections/dates/checkout-delivery-dates';
import { CheckoutDeliveryNotion } from '../sections/delivery-notion/checkout-delivery-notion';
import { CheckoutDeliveryPoint } from '../sections/delivery-point/checkout-delivery-point';
import { CheckoutDeliveryType } from '../sections/delivery-type/checkout-delivery-type';
import { CheckoutPaySystems } from '../sections/pay-systems/checkout-pay-systems';
import { CheckoutProductsWidget } from '../sections/products/checkout-products-widget';
import { CheckoutPromocode } from '../sections/promo/checkout-promocode';
import { CheckoutContacts } from '../sections/recipient/checkout-contacts';
import { CheckoutSummary } from '../sections/summary/checkout-summary';
import {
  type CheckoutScreenServices,
  CheckoutScreenServicesProvider,
  useCheckoutScreenServices,
} from './checkout-screen-services';

/** Shown when no checkout could be started and the server said nothing about why. */
export const checkoutStartFailedMessage = 'Не удалось загрузить оформление заказа';

/**
 * The checkout last shown: a loaded state brings a new one, a loading state its own when it
 * carries one; anything else keeps it.
 */
export function lastCheckoutOf(state: CheckoutState, last: Checkout | undefined): Checkout | undefined {
  return state.checkout ?? last;
}

/** Counts the distinct checkouts shown, so that a view keyed by it starts afresh on each. */
function useCheckoutGeneration(checkout: Checkout | undefined): number {
  const seen = useRef<{ checkout: Checkout | undefined; generation: number }>({ checkout, generation: 0 });
  if (seen.current.checkout !== checkout && !deepEqual(seen.current.checkout, checkout)) {
    seen.current = { checkout, generation: seen.current.generation + 1 };
  }
  return seen.current.generation;
}

/** Every failed change of the checkout is told in a snack bar; the checkout shown stays the one before. */
function useFailureSnackBars(repository: CheckoutRepository): void {
  const context = useSnackBarContext();
  useStreamListener(repository.failures, (message) => SnackBarFactory.showSnackBar(context, message));
}

/** Nothing under it can be operated: it covers the page while the checkout is recalculated. */
function DimmingLayer() {
  const { surfaceColors } = useTokens();
  return (
    <div
      data-testid="checkout-dimming"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 4,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: surfaceColors.primary.withOpacity(0.65).css,
        touchAction: 'none',
      }}
    >
      <LoadingWidget />
    </div>
  );
}

/** Drawn again only for another checkout: the dimming of a request leaves the sections as they are. */
const CheckoutContent = memo(function CheckoutContent({
  checkout,
  profileRepository,
  generation,
}: {
  checkout: Checkout;
  profileRepository: ProfileRepository;
  generation: number;
}) {
  const { repository } = useCheckoutScreenServices();
  const showScreenContent = checkout.deliveries.length > 0;
  return (
    <>
      <CheckoutProductsWidget />
      <OutRoundedDivider />
      <CheckoutContacts repository={repository} profileRepository={profileRepository} checkout={checkout} />
      <OutRoundedDivider />
      <CheckoutCity
        key={checkout.form.deliveryCity}
        repository={repository}
        city={checkout.form.deliveryCity}
      />
      <OutRoundedDivider />
      {showScreenContent && (
        <>
          <CheckoutDeliveryType checkout={checkout} />
          <CheckoutDeliveryPoint key={generation} checkout={checkout} />
          <CheckoutDateDelivery checkout={checkout} />
          <CheckoutTimeDelivery checkout={checkout} />
          <CheckoutDeliveryNotion checkout={checkout} />
          <OutRoundedDivider />
          <CheckoutPaySystems checkout={checkout} />
          <OutRoundedDivider />
          <CheckoutPromocode checkout={checkout} />
          <OutRoundedDivider />
          <CheckoutSummary />
        </>
      )}
    </>
  );
});

/**
 * "Оформление заказа": the checkout the app-wide repository holds, as one scrolling column of
 * sections, each handing its change to the repository. While a change is recalculated the last
 * checkout stays in view, dimmed under a spinner; a pull from the top reads it again.
 */
export function CheckoutScreenView({
  repository,
  profileRepository,
  routeState,
}: {
  repository: CheckoutRepository;
  profileRepository: ProfileRepository;
  routeState?: RouteState;
}): ReactNode {
  const state = useStreamValue(repository.stateStream, repository.state);
  const last = useRef<Checkout | undefined>(undefined);
  last.current = lastCheckoutOf(state, last.current);
  const checkout = last.current;
  const generation = useCheckoutGeneration(checkout);
  const messenger = useScaffoldMessenger();
  const pageScrollController = useOwned(
    () => new ScrollController(),
    (controller) => controller.dispose(),
  );
  const streetFocusNode = useOwned(
    () => new FocusNode(),
    (node) => node.dispose(),
  );
  const houseFocusNode = useOwned(
    () => new FocusNode(),
    (node) => node.dispose(),
  );
  const services = useMemo<CheckoutScreenServices>(
    () => ({ repository, routeState, pageScrollController, streetFocusNode, houseFocusNode }),
    [repository, routeState, pageScrollController, streetFocusNode, houseFocusNode],
  );
  useFailureSnackBars(repository);
  const latestMessenger = useRef(messenger);
  latestMessenger.current = messenger;
  useEffect(() => () => latestMessenger.current.clearSnackBars(), []);

  const loading = !(state instanceof CheckoutLoadedState);
  let body: ReactNode;
  if (state instanceof CheckoutErrorState) {
    body = (
      <ErrorViewWidget
        message={state.message || checkoutStartFailedMessage}
        onRetry={() => void repository.reload()}
      />
    );
  } else if (!checkout) {
    body = (
      <div
        data-testid="checkout-first-load"
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <LoadingWidget />
      </div>
    );
  } else {
    body = (
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RefreshScrollView
          onRefresh={() => void repository.reload()}
          scrollRef={pageScrollController.ref}
          testId="checkout-page"
        >
          <div inert={loading} style={{ paddingBottom: 24 }}>
            <CheckoutContent
              checkout={checkout}
              profileRepository={profileRepository}
              generation={generation}
            />
          </div>
        </RefreshScrollView>
        {loading && <DimmingLayer />}
      </div>
    );
  }
  return (
    <CheckoutScreenServicesProvider value={services}>
      <AppBarPage title="Оформление заказа">
        <div
          data-testid="checkout-screen"
          style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
        >
          {body}
        </div>
      </AppBarPage>
    </CheckoutScreenServicesProvider>
  );
}

/**
 * The checkout screen as the basket's order button pushes it over the whole app, with the state
 * of the basket's route; the repository is the app-wide one.
 */
export function CheckoutScreen({ routeState }: { routeState?: RouteState }) {
  return (
    <CheckoutScreenView
      repository={useDependency(checkoutTokens.CheckoutRepository)}
      profileRepository={useDependency(accountTokens.ProfileRepository)}
      routeState={routeState}
    />
  );
}
