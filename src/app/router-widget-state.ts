import type { ReactNode } from 'react';
import { BehaviorSubject, type Subscription } from 'rxjs';
import { coreTokens } from '@/core/di/core-tokens';
import { type Scope, token } from '@/core/di/scope';
import {
  type AppInitialization,
  InitializationApiRunner,
} from '@/core/initialization/initialization-api-runner';
import type { AppLinks } from '@/core/platform/app-links';
import { platformAppLinks } from '@/core/platform/platform-services';
import { nextTask } from '@/core/utils/next-task';
import { authTokens } from '@/features/auth';
import { catalogTokens } from '@/features/catalog';
import { homeTokens } from '@/features/home';
import { sessionTokens } from '@/features/session';
import { themeTokens } from '@/features/theme';
import { AppRouter } from '@/presentation/navigation/app-router';
import { NavigationModel } from '@/presentation/navigation/navigation-state';
import type { ShellServices } from '@/presentation/shell/shell-services';
import type { ProductViewsServices } from '@/presentation/widgets/product-card/product-views-services';
import { appNavigation, appRouteRecords, buildRouteTree } from './app-navigation';
import { DeepLinkDispatcher } from './deep-links/deep-link-dispatcher';
import { listenDeepLinks } from './deep-links/deep-link-listener';
import { startEventBusHandlers } from './event-bus-handlers';
import { productViewsServices } from './product-views-services';

export interface SnackMessage {
  readonly key: number;
  readonly message: string;
}

/** The locale of every text, date and number of the app, whatever the device's language. */
export const appLocale = 'ru';

export function initLocales(doc: Document | undefined = globalThis.document): void {
  if (doc) doc.documentElement.lang = appLocale;
}

/**
 * The router host's state, built once with the innermost scope: the router, the runner of the
 * initialisation phases, the snack-bar message. `activate` starts what needs a live view tree;
 * `end` stops it, the phases' services released last to first.
 */
export class RouterWidgetState {
  readonly router: AppRouter;
  /** The services the areas give the shared widgets' shell. */
  readonly shellParts: Partial<ShellServices>;
  /** What the shared product views act on, from the areas. */
  readonly productViews: ProductViewsServices;
  /** What the areas show above the whole app, each with its key. */
  readonly views: ReadonlyArray<readonly [string, ReactNode]>;
  readonly phases: InitializationApiRunner;
  readonly deepLinks: DeepLinkDispatcher;
  readonly snack = new BehaviorSubject<SnackMessage | null>(null);
  private readonly stops: Array<() => void> = [];
  private snackCount = 0;

  constructor(
    private readonly scope: Scope,
    initialization: AppInitialization,
    createRouter: (model: NavigationModel) => AppRouter = AppRouter.browser,
    private readonly appLinks: AppLinks = platformAppLinks(),
  ) {
    const authInfo = scope.lookup(sessionTokens.AuthInfo);
    this.deepLinks = new DeepLinkDispatcher({
      siteUrl: import.meta.env.VITE_SHOP_PUBLIC_SITE ?? '',
      context: () => ({ catalog: scope.lookup(catalogTokens.CatalogCubit) }),
      eventBus: scope.lookup(coreTokens.AppEventBus),
    });
    const model = new NavigationModel(buildRouteTree(scope), {
      isLogged: () => authInfo.isLogged,
      isSessionLoaded: () => authInfo.isSessionLoaded,
      deepLink: (uri) => this.deepLinks.redirect(uri),
    });
    this.router = createRouter(model);
    const parts = appNavigation.map((part) => part.routerHost?.(scope, this.router) ?? {});
    this.shellParts = Object.assign({}, ...parts.map((part) => part.shell));
    this.productViews = productViewsServices(parts.map((part) => part.productViews));
    this.views = parts.flatMap((part, index) =>
      part.view ? [[`area-view-${index}`, part.view] as const] : [],
    );
    this.phases = new InitializationApiRunner(
      () => initialization.phases(scope),
      () => initialization.triggers(scope),
      nextTask,
    );
  }

  activate(onError: (error: unknown) => void = () => {}): void {
    const { scope } = this;
    this.stops.push(startEventBusHandlers(scope, onError, appRouteRecords()));
    void this.phases.initServices();
    scope
      .lookup(homeTokens.HomeScreenCubit)
      .start()
      .catch(() => {});
    initLocales();
    scope.lookup(authTokens.AuthController).init(this.router);
    const authInfo = scope.lookup(sessionTokens.AuthInfo);
    authInfo.addListener(this.updateNavigator);
    // The account guard waits for the stored session; once it is read, the guard decides.
    let ended = false;
    void authInfo.sessionLoaded.then(() => {
      if (!ended) this.updateNavigator();
    });
    const stopDeepLinks = listenDeepLinks(this.appLinks, this.deepLinks, this.router);
    const { exceptionsObservers } = scope.lookup(coreTokens.AppServices);
    const subscriptions: Subscription[] = [
      exceptionsObservers.remoteSourcesExceptionObserver.errors.subscribe((e) => this.showMessage(e.message)),
      exceptionsObservers.orderExceptionObserver.errors.subscribe((e) => this.showMessage(e.message)),
    ];
    this.stops.push(() => {
      ended = true;
      scope.lookup(themeTokens.ThemeRepository).dispose();
      authInfo.removeListener(this.updateNavigator);
      stopDeepLinks();
      for (const subscription of subscriptions) subscription.unsubscribe();
    });
  }

  end(): void {
    const [stopHandlers, stopOwn] = this.stops;
    stopOwn?.();
    this.phases.disposeServices();
    stopHandlers?.();
    this.router.dispose();
    this.snack.complete();
  }

  /** Runs the redirects of the current location again (after every change of the session). */
  readonly updateNavigator = (): void => this.router.refresh();

  /** Replaces any shown snack bar with one of exactly this message. */
  showMessage(message: string): void {
    this.snack.next({ key: ++this.snackCount, message });
  }
}

export const routerWidgetToken = token<RouterWidgetState>('RouterWidgetState');
