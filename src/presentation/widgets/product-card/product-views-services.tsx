import { createContext, type ReactNode, useContext } from 'react';
import type { BehaviorSubject, Observable } from 'rxjs';
import type { StateHolder } from '@/core/bloc/use-cubit-state';
import type { RouteState } from '@/core/event-bus/app-event';
import type { BasketDataState, CreateBasketItemAction, UpdateBasketItemAction } from '@/domain/models/basket';
import type { Product } from '@/domain/models/product';

/** What the tile's basket button and size sheet use of the app-wide basket. */
export interface ProductViewsBasket {
  readonly data: BehaviorSubject<BasketDataState>;
  /** Queues an add; the repository debounces and sends it. */
  createItem(action: CreateBasketItemAction): void;
  /** Queues the removal of the line of this offer id (decimal text). */
  deleteItem(id: string): void;
  /** Queues a change of a line (marked for checkout with `setDelay` false). */
  updateItem(action: UpdateBasketItemAction): void;
}

/** What the favourite button uses of the app-wide favourites. */
export interface ProductViewsFavorites {
  /** The favourite products; changed at once by `add` and `remove`. */
  readonly products: ReadonlyArray<Product>;
  /** Emits again whenever the server has answered an add or a removal. */
  readonly stateSubject: Observable<unknown>;
  add(product: Product): Promise<void>;
  remove(product: Product): Promise<void>;
}

/**
 * The app-wide objects the shared product views act on: the basket, the favourites, the
 * session and the home screen's state holder. The shell provides them; without a provider the
 * tiles show no basket or favourite buttons (views shown outside the app, as in tests).
 */
export interface ProductViewsServices {
  readonly basket: ProductViewsBasket;
  readonly favorites: ProductViewsFavorites;
  /** Whether nobody is logged in. */
  isLoggedOut(): boolean;
  /** Starts the login flow; after it the shopper comes back to the current page. */
  login(): void;
  /** The home screen's state holder; the bestsellers strip is rebuilt on each of its states. */
  readonly homeCubit: StateHolder<unknown>;
  /** A hook: the router state of the page the calling view belongs to, if it is on one. */
  useRouteState(): RouteState | undefined;
}

const ProductViewsServicesContext = createContext<ProductViewsServices | null>(null);

export function ProductViewsServicesProvider({
  services,
  children,
}: {
  services: ProductViewsServices;
  children: ReactNode;
}) {
  return (
    <ProductViewsServicesContext.Provider value={services}>{children}</ProductViewsServicesContext.Provider>
  );
}

export function useProductViewsServices(): ProductViewsServices | null {
  return useContext(ProductViewsServicesContext);
}

const noRouteState = (): RouteState | undefined => undefined;

/** The router state of the page this view belongs to; nothing outside a page or outside the app. */
export function useTryRouteState(): RouteState | undefined {
  const useRouteState = useContext(ProductViewsServicesContext)?.useRouteState ?? noRouteState;
  return useRouteState();
}
