import type { AppServices } from '@/core/app-services';
import type { InitializationApiMixin } from '@/core/initialization/initialization-api-mixin';
import type { SecureStore } from '@/core/platform/secure-store';
import type { Scope } from './scope';

/*
 * How an area of the app wires itself. An area (the brands, the basket, the session ...) declares
 * what it builds in which of the app's dependency scopes, the side effects it needs once its
 * objects exist, what it releases when a scope ends, and its services in the initialisation
 * phases. Its pages, routes and tab are its navigation, which its route-pages module exports
 * (`AreaNavigation` of presentation/navigation). The composition root lists the areas; the
 * scopes, the phases and the navigation are composed from that list, so adding an area means
 * adding its module to the list and nothing else outside the area's own folders.
 */

/**
 * The app's dependency scopes, outermost first. Each is built inside the one before it, so the
 * order of nesting is the order of construction: what an area builds in a scope may take what
 * any scope above offers, and what areas listed earlier built in the same scope.
 */
export const appScopeNames = [
  'AppEventBusProvider',
  'AppProviders',
  'AppStoragesScope',
  'AppSourcesProvider',
  'AppRepositoryProvider',
  'AppBlocProvider',
  'OrdersHistoryCubitsScope',
] as const;

export type AppScopeName = (typeof appScopeNames)[number];

/** What an area's wiring is given besides the scopes themselves. */
export interface AreaContext {
  /** The root record, handed to the scopes directly. */
  readonly appServices: AppServices;
  /** Opens the encrypted key-value store: the platform's own, unless a test gives another. */
  readonly secureStore: () => SecureStore;
}

/** What one area does in one scope. */
export interface AreaScopePart {
  /** Creates the area's objects of this scope and offers them. It only constructs: no requests. */
  build?(scope: Scope, context: AreaContext): void;
  /**
   * Side effects over objects that now exist (a listener, an interceptor, a first read), by
   * name. They run after every area has built its objects of the scope, in list order.
   */
  steps?: Readonly<Record<string, (scope: Scope, context: AreaContext) => void>>;
  /** The area's share of the scope's end step: releases what it created there, and only that. */
  end?(scope: Scope): void;
}

export type InitPhaseName = 'prepare' | 'main' | 'postprocessing';

/** The area's services of one initialisation phase, in their order, read from the router host's scope. */
export type PhaseServices = (scope: Scope) => ReadonlyArray<InitializationApiMixin>;

export interface AreaModule {
  readonly scopes?: Readonly<Partial<Record<AppScopeName, AreaScopePart>>>;
  /** Each phase runs the areas' services one after another: list order, then the area's own order. */
  readonly phases?: Readonly<Partial<Record<InitPhaseName, PhaseServices>>>;
}
