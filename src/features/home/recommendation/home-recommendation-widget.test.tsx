// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppServices } from '@/core/app-services';
import { coreTokens } from '@/core/di/core-tokens';
import { Scope } from '@/core/di/scope';
import { RootScope } from '@/core/di/scope-view';
import { AppEventBus } from '@/core/event-bus/app-event-bus';
import type { Deferred } from '@/core/utils/deferred';
import type { RecommendationRepository } from '@/data/repositories/recommendation/recommendation-repository';
import type { Product } from '@/domain/models/product';
import type { CatalogCubit } from '@/features/catalog';
import { catalogTokens } from '@/features/catalog';
import { recommendationTokens } from '@/features/recommendation';
import type { AppRouter } from '@/presentation/navigation/app-router';
import { AppRouterContext } from '@/presentation/navigation/router-context';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import { productFixture } from '@/test/fixtures';
import { HomeRecommendationWidget } from './home-recommendation-widget';

afterEach(cleanup);

/**
 * The ids count up from 1, so products(3) has the ids 1, 2 and 3 and no two products share one.
 */
const products = (count: number) => Array.from({ length: count }, (_, i) => productFixture({ id: i + 1 }));

/**
 * Draws the men's 'news' block over a fetch that the test supplies: a promise that never settles
 * keeps it loading, a rejected one makes it fail.
 */
function renderBlock(fetch: () => Promise<Product[]>) {
  const fetchSpy = vi.fn(fetch);
  // Has to return a promise, because the bloc chains a catch onto the result.
  const onException = vi.fn(async () => {});
  const openWithUrlDecode = vi.fn();
  const pushNamed = vi.fn();
  const scope = new Scope('test');
  // The widget first waits for get() and then calls fetch on what it yields, so the stub needs
  // both steps.
  const repository = {
    get: async () => ({ fetch: fetchSpy }),
  } as unknown as Deferred<RecommendationRepository>;
  scope.offer(recommendationTokens.RecommendationRepository, repository);
  scope.offer(coreTokens.AppServices, {
    exceptionsObservers: { exceptionObserverService: { onException } },
  } as unknown as AppServices);
  scope.offer(coreTokens.AppEventBus, new AppEventBus());
  scope.offer(catalogTokens.CatalogCubit, { openWithUrlDecode } as unknown as CatalogCubit);
  const router = { canPop: false, pushNamed } as unknown as AppRouter;
  renderWithTheme(
    <RootScope scope={scope}>
      <AppRouterContext.Provider value={router}>
        <HomeRecommendationWidget group="men" type="news" />
      </AppRouterContext.Provider>
    </RootScope>,
  );
  return { fetchSpy, onException, openWithUrlDecode, pushNamed };
}

/**
 * Runs ten microtask turns inside act. A load passes through several promises in a row (get,
 * fetch, the bloc's await), and one turn would not bring it to its final state. No timer is waited
 * for.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

describe('HomeRecommendationWidget', () => {
  it('while loading shows nine grey tiles under its title, and "Смотреть все" already opens the sorted listing', async () => {
    const { fetchSpy, openWithUrlDecode, pushNamed } = renderBlock(() => new Promise(() => {}));
    await settle();
    // The click further down must work while this one request is still pending.
    expect(fetchSpy).toHaveBeenCalledExactlyOnceWith('men', 'news');
    expect(screen.getByText('Новинки')).toBeTruthy();
    expect(screen.getAllByTestId('carousel-placeholder-tile')).toHaveLength(9);
    fireEvent.click(screen.getByRole('button', { name: 'Смотреть все' }));
    expect(openWithUrlDecode).toHaveBeenCalledExactlyOnceWith('/catalog/men/?sorting=updated-desc');
    expect(pushNamed).toHaveBeenCalledExactlyOnceWith('catalog-products', {
      queryParameters: { sectionTitle: 'Новинки' },
    });
  });

  // Each row gives the case's name, the number of products fetched, the number of tiles expected
  // and whether there are dots. Two and three products lie on either side of the limit for dots,
  // and nine goes past the cut at seven.
  it.each([
    ['more than seven products', 9, 7, true],
    ['two products', 2, 2, false],
    ['three products', 3, 3, true],
    ['no product', 0, 0, false],
  ])(
    'with %s shows the first seven at most, with dots only for more than two',
    async (_case, count, tiles, dots) => {
      renderBlock(async () => products(count));
      await settle();
      expect(screen.queryAllByTestId('product-card')).toHaveLength(tiles);
      // No products means no carousel at all, yet the button checked below is still there, so an
      // empty result does not hide the block as a failure does.
      expect(screen.queryAllByTestId('recommendation-carousel')).toHaveLength(count === 0 ? 0 : 1);
      expect(screen.queryAllByTestId('carousel-dot').length > 0).toBe(dots);
      expect(screen.getByRole('button', { name: 'Смотреть все' })).toBeTruthy();
    },
  );

  it('takes no space after a failed fetch and passes the failure on', async () => {
    const failure = new Error('catalog unavailable');
    const { onException } = renderBlock(async () => Promise.reject(failure));
    await settle();
    // The section takes its test id from its type's content key. In the error state the widget
    // returns null, so the title and the button go as well.
    expect(screen.queryByTestId('LatestContent')).toBeNull();
    // The rejection comes here by way of the bloc, which emits its error state and rethrows; the
    // observer must get it once and not again.
    expect(onException).toHaveBeenCalledExactlyOnceWith(failure);
  });
});
