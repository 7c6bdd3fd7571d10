// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppServices } from '@/core/app-services';
import { ChangeNotifier } from '@/core/base/change-notifier';
import { coreTokens } from '@/core/di/core-tokens';
import { Scope } from '@/core/di/scope';
import { RootScope } from '@/core/di/scope-view';
import { AppEventBus } from '@/core/event-bus/app-event-bus';
import type { ViewingHistoryRepository } from '@/data/repositories/viewing-history/viewing-history-repository';
import type { Product } from '@/domain/models/product';
import type { AppRouter } from '@/presentation/navigation/app-router';
import { AppRouterContext } from '@/presentation/navigation/router-context';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import { productFixture } from '@/test/fixtures';
import { viewingHistoryTokens } from '../viewing-history-area';
import { ViewingHistoryScreen } from './viewing-history-screen';

// Testing Library's `screen` searches the whole document body, so a tree left mounted by one test
// would put its cards into the next test's `shownIds`.
afterEach(cleanup);

/**
 * Each `getProducts` call takes the next function off the front of `answers`, so a test scripts
 * its loads in order; once the queue is empty, a load resolves to an empty list. `addProductById`
 * stores nothing and only notifies, so what the reload returns is decided by the queue.
 */
class FakeHistory extends ChangeNotifier implements ViewingHistoryRepository {
  answers: Array<() => Promise<Product[]>> = [];
  readonly getProducts = vi.fn(() => (this.answers.shift() ?? (async () => []))());
  async addProductById(): Promise<void> {
    this.notifyListeners();
  }
}

/**
 * The answers are in place before rendering because the screen starts its first load on mount.
 * Awaiting `settle` before returning means the tests see the outcome of that load, not the loading
 * view.
 */
async function renderScreen(...answers: Array<() => Promise<Product[]>>) {
  const history = new FakeHistory();
  history.answers = answers;
  const onException = vi.fn(async () => {});
  const pushNamed = vi.fn();
  const scope = new Scope('test');
  scope.offer(viewingHistoryTokens.ViewingHistoryRepository, history);
  scope.offer(coreTokens.AppEventBus, new AppEventBus());
  // The cast lets a partial object stand for `AppServices`: the screen reads nothing from it but
  // `exceptionObserverService`.
  scope.offer(coreTokens.AppServices, {
    exceptionsObservers: { exceptionObserverService: { onException } },
  } as unknown as AppServices);
  renderWithTheme(
    <RootScope scope={scope}>
      <AppRouterContext.Provider value={{ canPop: true, pop: vi.fn(), pushNamed } as unknown as AppRouter}>
        <ViewingHistoryScreen />
      </AppRouterContext.Provider>
    </RootScope>,
  );
  await settle();
  return { history, onException, pushNamed };
}

const settle = () =>
  act(async () => {
    // Ten microtask turns let a short chain of promises finish inside `act`, so React applies the
    // resulting state. Work waiting on a timer would not be finished by this.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
const shownIds = () =>
  screen.queryAllByTestId('product-card').map((card) => card.getAttribute('data-product-id'));
/**
 * Returns a function, so the products are built when the load asks for them, not when the test
 * lists its answers.
 */
const ofIds =
  (...ids: number[]) =>
  async () =>
    ids.map((id) => productFixture({ id }));

describe('ViewingHistoryScreen', () => {
  it('shows the products latest first under their count, and loads again when a view is recorded', async () => {
    const { history, pushNamed } = await renderScreen(ofIds(4, 5, 6), ofIds(4, 5, 6, 7));
    expect(history.getProducts).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('viewing-history-count').textContent).toBe('3 товара');
    // The repository answers 4, 5, 6 with the newest last, and the view reverses that.
    expect(shownIds()).toEqual(['6', '5', '4']);
    // The notification reaches the listener the screen registered, which triggers the second load
    // and takes the answer with product 7.
    await act(() => history.addProductById());
    await settle();
    expect(shownIds()).toEqual(['7', '6', '5', '4']);
    fireEvent.click(screen.getAllByTestId('product-card')[0]!);
    expect(pushNamed).toHaveBeenCalledExactlyOnceWith('catalog-product', { pathParameters: { id: '7' } });
  });

  it('shows a failed load as the error view, passes it on, and its retry loads again', async () => {
    const failure = new Error('Сервис недоступен');
    // The rejection is created inside a function, so it does not exist until the load that handles
    // it runs.
    const { onException } = await renderScreen(() => Promise.reject(failure), ofIds(8));
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    // A failure must not pass for an empty history, which would tell the shopper something untrue.
    expect(screen.queryByText('Похоже, вы еще ничего не просматривали')).toBeNull();
    expect(onException).toHaveBeenCalledExactlyOnceWith(failure);
    fireEvent.click(screen.getByRole('button', { name: 'Повторить попытку' }));
    await settle();
    expect(shownIds()).toEqual(['8']);
  });
});
