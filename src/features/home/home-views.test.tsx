// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { coreTokens } from '@/core/di/core-tokens';
import { Scope } from '@/core/di/scope';
import { RootScope } from '@/core/di/scope-view';
import { type AppEvent, ChangeMainTabEvent, ViewActionDetailEvent } from '@/core/event-bus/app-event';
import { AppEventBus } from '@/core/event-bus/app-event-bus';
import type { ClientGroup } from '@/data/remote-data-sources/home/home-screen-remote-data-source';
import { TopBanner } from '@/domain/models/home/client-group-content';
import { Image } from '@/domain/models/image';
import { type CatalogCubit, catalogTokens } from '@/features/catalog';
import type { AppRouter } from '@/presentation/navigation/app-router';
import { AppRouterContext } from '@/presentation/navigation/router-context';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import { Chips } from './screens/home-screen';
import { BannerCarousel } from './widgets/banner-carousel';

// Each test's tree is taken down before the next one runs, so queries by role or test id match
// nothing left over.
afterEach(cleanup);

/**
 * Draws a view inside a scope that offers a real event bus, whose events are recorded, and a
 * catalog cubit reduced to one spy. The router is a plain object of spies, so navigation shows up
 * as recorded calls and no route changes.
 */
function renderInScope(view: React.ReactNode) {
  const scope = new Scope('test');
  const eventBus = new AppEventBus();
  const events: AppEvent[] = [];
  // Subscribed before the view is drawn, so that events posted from the first render on are
  // recorded.
  eventBus.stream.subscribe((event) => events.push(event));
  const openWithUrlDecode = vi.fn();
  scope.offer(coreTokens.AppEventBus, eventBus);
  scope.offer(catalogTokens.CatalogCubit, { openWithUrlDecode } as unknown as CatalogCubit);
  // The promotion test expects this location back as the event's routerState.uri.
  const router = { canPop: false, location: '/home', push: vi.fn(), pushNamed: vi.fn() };
  const wrap = (shown: React.ReactNode) => (
    <RootScope scope={scope}>
      <AppRouterContext.Provider value={router as unknown as AppRouter}>{shown}</AppRouterContext.Provider>
    </RootScope>
  );
  const { rerender } = renderWithTheme(wrap(view));
  // Waits for one zero-delay timer inside act, so promise callbacks already queued have run and
  // the state updates they make are drawn before the assertions.
  const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 0))));
  return {
    events,
    openWithUrlDecode,
    router,
    settle,
    // Wraps the new view in the same scope and router. React then updates the mounted view; passed
    // bare, it would lose its providers and be mounted anew.
    rerender: (shown: React.ReactNode) => rerender(wrap(shown)),
  };
}

/**
 * The picture address follows from the title unless an image is given: banner('a', '/a/') gets
 * '/a.png', while passing new Image() makes a banner without an address.
 */
const banner = (title: string, url: string, image: Image = new Image({ src: `/${title}.png` })) =>
  new TopBanner({ title, url, image });

describe('Chips', () => {
  it('selects a group and posts the tab event on every tap, also on the chip already selected', async () => {
    const selected = new BehaviorSubject<ClientGroup>('women');
    const changes: ClientGroup[] = [];
    selected.subscribe((group) => changes.push(group));
    const { events, settle } = renderInScope(<Chips selected={selected} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Мужчинам' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Мужчинам' }));
    await settle();
    // The subject replays 'women' on subscription and the first tap adds 'men'. The second tap
    // must not call next: a BehaviorSubject passes equal values on, so a third entry would appear.
    expect(changes).toEqual(['women', 'men']);
    expect(screen.getByRole('tab', { name: 'Мужчинам' }).getAttribute('aria-selected')).toBe('true');
    // The cast merely gives access to the title; the instanceof check below is what proves the
    // class.
    expect(events.map((event) => (event as ChangeMainTabEvent).title)).toEqual(['Мужчинам', 'Мужчинам']);
    expect(events.every((event) => event instanceof ChangeMainTabEvent)).toBe(true);
  });
});

describe('BannerCarousel', () => {
  // Each row holds the test's name, the banners, the number of banners drawn, and the accessible
  // label of the dots, or null where no dots are expected.
  it.each<[string, TopBanner[], number, string | null]>([
    ['no banners', [], 0, null],
    ['one without any picture address', [banner('a', '/a/', new Image())], 0, null],
    ['one banner, drawn alone without dots', [banner('a', '/a/')], 1, null],
    [
      'three, one without a picture: two pages, opening on the second',
      [banner('a', '/a/'), banner('b', '/b/', new Image()), banner('c', '/c/', new Image({ src2x: '' }))],
      2,
      '2 из 2',
    ],
  ])('%s', (_, banners, shown, dots) => {
    renderInScope(<BannerCarousel banners={banners} />);
    expect(screen.queryAllByTestId('home-banner')).toHaveLength(shown);
    // Without dots the optional chain gives undefined, which toBe(null) would reject, hence the
    // fallback to null.
    expect(
      screen.queryByTestId('banner-dots')?.querySelector('[role="img"]')?.getAttribute('aria-label') ?? null,
    ).toBe(dots);
  });

  it('follows the banners it is given after it was first drawn without any', () => {
    const { rerender } = renderInScope(<BannerCarousel banners={[]} />);
    expect(screen.queryAllByTestId('home-banner')).toHaveLength(0);
    // One mounted carousel goes from no banners to two and then to a single different one, so a
    // list remembered from the first render would fail here.
    rerender(<BannerCarousel banners={[banner('a', '/a/'), banner('b', '/b/')]} />);
    expect(screen.getAllByTestId('home-banner')).toHaveLength(2);
    rerender(<BannerCarousel banners={[banner('c', '/c/')]} />);
    expect(screen.getByRole('button', { name: 'c' })).toBeTruthy();
  });

  it('opens a promotion by its path with the event without id, and any other path as a listing titled with the banner', async () => {
    const { events, openWithUrlDecode, router, settle } = renderInScope(
      <BannerCarousel
        banners={[banner('Акция', '/actions/summer/'), banner('Кеды', '/catalog/women/obuv/kedy/')]}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Акция' }));
    fireEvent.click(screen.getByRole('button', { name: 'Кеды' }));
    await settle();
    expect(router.push).toHaveBeenCalledExactlyOnceWith('/actions/summer/');
    const [event] = events as ViewActionDetailEvent[];
    expect(event).toBeInstanceOf(ViewActionDetailEvent);
    expect(event).toMatchObject({
      id: undefined,
      title: 'Акция',
      url: '/actions/summer/',
      routerState: { uri: '/home' },
    });
    // Exactly once covers the other tap too: the promotion must not reach the catalog cubit, just
    // as the listing must not go through router.push.
    expect(openWithUrlDecode).toHaveBeenCalledExactlyOnceWith('/catalog/women/obuv/kedy/');
    expect(router.pushNamed).toHaveBeenCalledExactlyOnceWith('catalog-products', {
      queryParameters: { sectionTitle: 'Кеды' },
    });
  });
});
