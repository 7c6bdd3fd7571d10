import type { AreaModule } from '@/core/di/area-module';
import { token } from '@/core/di/scope';
import {
  type CheckoutDataSource,
  CheckoutDataSourceImpl,
} from '@/data/remote-data-sources/checkout/checkout-data-source';
import { PaymentMethodsDataSource } from '@/data/remote-data-sources/payment-methods/payment-methods-data-source';
import {
  CheckoutFormFiller,
  type CheckoutRepository,
  CheckoutRepositoryImpl,
} from '@/data/repositories/checkout/checkout-repository';
import { accountTokens } from '@/features/account';
import { basketTokens } from '@/features/basket';
import { locationTokens } from '@/features/location';
import { ordersTokens } from '@/features/orders';
import { sessionTokens } from '@/features/session';
import { routeRecord } from '@/presentation/navigation/route-records';

/** The checkout's route table: its screens are pushed over the app, so no route of the router has these names. */
export const checkoutRoutes = {
  checkoutCheckout: routeRecord('checkout-checkout', '/checkout'),
  checkoutCheckoutDeliveryAddress: routeRecord('checkout-checkout-delivery-address', 'delivery-address'),
  checkoutCheckoutDeliveryPointDetails: routeRecord(
    'checkout-checkout-delivery-point-details',
    'point-details',
  ),
  checkoutCheckoutDeliveryPointFilters: routeRecord(
    'checkout-checkout-delivery-point-filters',
    'checkout-points-filters',
  ),
} as const;

export const checkoutTokens = {
  CheckoutDataSource: token<CheckoutDataSource>('CheckoutDataSource'),
  PaymentMethodsDataSource: token<PaymentMethodsDataSource>('PaymentMethodsDataSource'),
  CheckoutRepository: token<CheckoutRepository>('CheckoutRepository'),
  /**
   * Loads the checkout screen's page, which the basket's order button pushes over the whole app:
   * offered by the router host, so that the page's code comes with the first order.
   */
  CheckoutScreenPage: token<() => Promise<typeof import('./checkout-page')>>('CheckoutScreenPage'),
} as const;

/** The checkout over the basket, the profile, the city and the orders (areas listed before it). */
export const checkoutArea: AreaModule = {
  scopes: {
    AppSourcesProvider: {
      build: (scope, { appServices }) => {
        const client = appServices.mainApiClient;
        scope.offer(checkoutTokens.CheckoutDataSource, new CheckoutDataSourceImpl(client));
        scope.offer(checkoutTokens.PaymentMethodsDataSource, new PaymentMethodsDataSource(client));
      },
    },
    AppRepositoryProvider: {
      build: (scope) => {
        scope.offer(
          checkoutTokens.CheckoutRepository,
          new CheckoutRepositoryImpl(
            scope.lookup(basketTokens.BasketRepository),
            scope.lookup(checkoutTokens.CheckoutDataSource),
            new CheckoutFormFiller(scope.lookup(accountTokens.ProfileRepository)),
            scope.lookup(locationTokens.LocationRepository),
            scope.lookup(ordersTokens.OrderDataSource),
            scope.lookup(ordersTokens.OrdersHistoryEvents),
            scope.lookup(locationTokens.SuggestionsDataSource),
          ),
        );
      },
      steps: {
        // A checkout belongs to one shopper: a login or a logout forgets it.
        clearCheckoutOnLoginChange: (scope) => {
          const authInfo = scope.lookup(sessionTokens.AuthInfo);
          const repository = scope.lookup(checkoutTokens.CheckoutRepository);
          let logged = authInfo.isLogged;
          authInfo.addListener(() => {
            if (authInfo.isLogged === logged) return;
            logged = authInfo.isLogged;
            repository.clear();
          });
        },
      },
    },
  },
};
