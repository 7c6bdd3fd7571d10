// For the account screens' tests: the app-wide objects they read, with fakes where they load.
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { Cubit } from '@/core/bloc/bloc';
import { coreTokens } from '@/core/di/core-tokens';
import { Scope } from '@/core/di/scope';
import { RootScope } from '@/core/di/scope-view';
import type { AppEvent } from '@/core/event-bus/app-event';
import { AppEventBus } from '@/core/event-bus/app-event-bus';
import type { StoreInfoModel } from '@/data/remote-data-sources/stores/models/store-info-model';
import type { StoresRemoteDataSource } from '@/data/remote-data-sources/stores/stores-remote-data-source';
import type { LocationRepository } from '@/data/repositories/location/location-repository';
import { BonusCardRepository } from '@/data/repositories/loyalty/bonus-card-repository';
import type { ProfileRepository } from '@/data/repositories/profile/profile-repository';
import { City } from '@/domain/models/location/city';
import type { Loyalty } from '@/domain/models/loyalty/loyalty';
import { emptyUserProfile, type UserProfile } from '@/domain/models/user-profile';
import { locationTokens } from '@/features/location';
import { loyaltyTokens } from '@/features/loyalty';
import { OrderHistoryState, type OrdersHistoryCubits, ordersTokens } from '@/features/orders';
import { storesTokens } from '@/features/stores';
import type { AppRouter } from '@/presentation/navigation/app-router';
import type { RouterState } from '@/presentation/navigation/route-definitions';
import { AppRouterContext, RouterStateContext } from '@/presentation/navigation/router-context';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import { accountTokens } from './account-area';
import { ProfileCubit } from './cubits/profile-cubit';

/**
 * Lets a test push any order state by hand: `set` opens up `emit`, and no data source is behind
 * it.
 */
class FakeOrders extends Cubit<OrderHistoryState> {
  set(state: OrderHistoryState) {
    this.emit(state);
  }
}

/**
 * Fills only the name and its display form: "Казань" gives "Казань" and "г. Казань"; the other
 * texts stay empty.
 */
export const city = (name: string) => new City('', '', name, `г. ${name}`, '');

/**
 * Each field is optional. Left out, the profile is empty, the loyalty record never answers, the
 * orders are still initializing and each city has no stores.
 */
export interface AccountWorld {
  readonly profile?: UserProfile;
  /** Answers of the loyalty record, in order. */
  readonly loyalty?: () => Promise<Loyalty>;
  readonly orders?: OrderHistoryState;
  readonly stores?: (city: string) => Promise<StoreInfoModel[]>;
}

/** Renders `ui` over the account's app-wide objects; returns them and what was navigated and posted. */
export function renderAccount(ui: React.ReactElement, world: AccountWorld = {}) {
  // A new scope for each call, so no object or recorded call leaks from one rendered test into the
  // next.
  const scope = new Scope('test');
  const profileRepository = {
    profile: world.profile ?? emptyUserProfile,
    // The cubit calls `addListener` when built and `removeListener` when closed, so both must
    // exist. They do nothing, so this fake never announces a change.
    addListener: () => {},
    removeListener: () => {},
  };
  const profileCubit = new ProfileCubit(profileRepository as unknown as ProfileRepository);
  // The cubit starts with the empty profile and the fake repository never notifies, so the
  // listener is called once by hand to take over `world.profile`. With the default empty profile
  // the state is equal and nothing is emitted.
  profileCubit.listenRepository();
  scope.offer(accountTokens.ProfileCubit, profileCubit);
  // The default promise never settles, which holds a started load in its pending state for as long
  // as the test runs.
  const getLoyaltyInfo = vi.fn(world.loyalty ?? (() => new Promise<Loyalty>(() => {})));
  // The real repository over a mocked source. Nothing here starts its load; a test can do so
  // through the returned `bonusCards`.
  const bonusCards = new BonusCardRepository({ getLoyaltyInfo }, { isLogged: true });
  scope.offer(loyaltyTokens.BonusCardRepository, bonusCards);
  const active = new FakeOrders(world.orders ?? OrderHistoryState.initializing());
  // Only the active orders exist in this object; a screen that read another cubit from it would
  // get undefined.
  scope.offer(ordersTokens.OrdersHistoryCubits, {
    activeOrdersCubit: active,
  } as unknown as OrdersHistoryCubits);
  // A new subscriber gets the current city at once, and a test changes it with
  // `currentCity.next(city('Казань'))`.
  const currentCity = new BehaviorSubject(city('Москва'));
  scope.offer(locationTokens.LocationRepository, { currentCity } as unknown as LocationRepository);
  // Unlike the loyalty default, this one resolves, so by default the stores load ends with an
  // empty list instead of staying pending.
  const getStoresInfoForSpecificCity = vi.fn(world.stores ?? (async () => []));
  scope.offer(storesTokens.StoresRemoteDataSource, {
    getStoresInfoForSpecificCity,
  } as unknown as StoresRemoteDataSource);
  const eventBus = new AppEventBus();
  const posted: AppEvent[] = [];
  // Subscribed before the render below, so events posted while the screen first mounts are
  // recorded too.
  eventBus.stream.subscribe((event) => posted.push(event));
  scope.offer(coreTokens.AppEventBus, eventBus);
  // The navigation methods only record their calls; `location` stays the same whatever a screen
  // asks for.
  const router = {
    canPop: false,
    location: '/account/profile',
    goNamed: vi.fn(),
    pushNamed: vi.fn(),
    pop: vi.fn(),
  };
  // Has to agree with `router.location` above, since a screen may read its place from either
  // context.
  const routerState = { path: 'profile', uri: '/account/profile' } as RouterState;
  const view = renderWithTheme(
    <RootScope scope={scope}>
      <AppRouterContext.Provider value={router as unknown as AppRouter}>
        <RouterStateContext.Provider value={routerState}>{ui}</RouterStateContext.Provider>
      </AppRouterContext.Provider>
    </RootScope>,
  );
  // `active`, `currentCity` and `bonusCards` are for driving the screen after the render;
  // `router`, `posted` and the mocks are for checking what it did.
  return {
    view,
    scope,
    router,
    posted,
    bonusCards,
    getLoyaltyInfo,
    active,
    currentCity,
    getStoresInfoForSpecificCity,
    profileCubit,
  };
}
