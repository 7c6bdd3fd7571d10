import { createContext, useContext } from 'react';
import type { RouteState } from '@/core/event-bus/app-event';
import type { CheckoutRepository } from '@/data/repositories/checkout/checkout-repository';
import type { FocusNode } from '@/presentation/controllers/focus-node';
import type { ScrollController } from '@/presentation/controllers/scroll-controller';

/** What the checkout screen hands to its sections. */
export interface CheckoutScreenServices {
  /** The app-wide checkout: every section hands its change to it. */
  readonly repository: CheckoutRepository;
  /** The state of the route the screen was opened from (the basket's). */
  readonly routeState?: RouteState;
  /** The page's scroll position, for the address inputs that bring themselves into view. */
  readonly pageScrollController: ScrollController;
  /** The address inputs' focus, which the submit moves there while the address is missing. */
  readonly streetFocusNode: FocusNode;
  readonly houseFocusNode: FocusNode;
}

const CheckoutScreenContext = createContext<CheckoutScreenServices | undefined>(undefined);

export const CheckoutScreenServicesProvider = CheckoutScreenContext.Provider;

/** The checkout screen's services; only its sections ask for them. */
export function useCheckoutScreenServices(): CheckoutScreenServices {
  const services = useContext(CheckoutScreenContext);
  if (!services) throw new Error('A checkout section is shown outside the checkout screen');
  return services;
}

/** The app-wide checkout, as the screen hands it to its sections. */
export function useCheckoutRepository(): CheckoutRepository {
  return useCheckoutScreenServices().repository;
}
