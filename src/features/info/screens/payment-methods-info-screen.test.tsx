// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Scope } from '@/core/di/scope';
import { RootScope } from '@/core/di/scope-view';
import type { PaymentMethodsDataSource } from '@/data/remote-data-sources/payment-methods/payment-methods-data-source';
import {
  Pager,
  PaymentImage,
  PaymentMethod,
  PaymentMethods,
  PaymentMethodsError,
  PaymentMethodsResponse,
} from '@/domain/models/info/payment-methods/payment-methods';
import { checkoutTokens } from '@/features/checkout';
import type { AppRouter } from '@/presentation/navigation/app-router';
import { AppRouterContext } from '@/presentation/navigation/router-context';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import { PaymentMethodsInfoScreen } from './payment-methods-info-screen';

// Unmounts the tree after each test; otherwise the next test's queries on screen would also find
// the rows and buttons of the previous one.
afterEach(cleanup);

/**
 * The id runs through the title, description and image path, so id 1 gives "Способ 1" and
 * "Описание 1" and the expected texts can be told apart. The url is passed separately because it
 * decides whether the row gets a button.
 */
const method = (id: number, url: string) =>
  new PaymentMethod({
    id,
    title: `Способ ${id}`,
    description: `Описание ${id}`,
    image: new PaymentImage({ src: `/m${id}.svg`, srcset: '' }),
    url,
  });
/**
 * A successful answer that also carries an error and claims to be page 3 of 9. The tests use it to
 * show that the items are listed all the same and that the error's message stays off the page.
 */
const answer = (items: PaymentMethod[]) =>
  new PaymentMethodsResponse({
    data: new PaymentMethods({
      items,
      pager: new Pager({ page: 3, totalPages: 9, count: 1, totalCount: 9 }),
    }),
    errors: [new PaymentMethodsError({ message: 'Не показывать', code: 'x' })],
  });

/**
 * Mounts the screen over a scope whose data source has the given function as its sole method, and
 * returns once the first request has settled. The navigation spy is handed back so a test can see
 * where a press leads.
 */
async function renderScreen(getPaymentMethods: PaymentMethodsDataSource['getPaymentMethods']) {
  const scope = new Scope('test');
  // Offered before the render, because the screen looks the data source up while rendering.
  scope.offer(checkoutTokens.PaymentMethodsDataSource, { getPaymentMethods } as PaymentMethodsDataSource);
  const pushNamed = vi.fn();
  const router = { canPop: true, pop: vi.fn(), pushNamed } as unknown as AppRouter;
  renderWithTheme(
    <RootScope scope={scope}>
      <AppRouterContext.Provider value={router}>
        <PaymentMethodsInfoScreen />
      </AppRouterContext.Provider>
    </RootScope>,
  );
  await settle();
  return { pushNamed };
}
/**
 * Lets ten rounds of promise callbacks run inside act, so the state changes they cause are
 * rendered before the next assertion. It waits for no timers.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

describe('PaymentMethodsInfoScreen', () => {
  it('asks once and lists the methods in order; "Подробнее" only for a page on the shop\'s site', async () => {
    // Three kinds of address: a path on the shop's site, an empty one, and one that starts with a
    // slash yet names another host because of the double slash.
    const get = vi.fn(async () =>
      answer([method(1, '/payment-methods/online/'), method(2, ''), method(3, '//elsewhere.example/x')]),
    );
    const { pushNamed } = await renderScreen(get);
    expect(get).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'Оплата' })).toBeTruthy();
    const items = screen.getAllByTestId('payment-method');
    // textContent joins the parts without separators, so this one comparison covers the order of
    // the rows, their texts and which of them has the button.
    expect(items.map((i) => i.textContent)).toEqual([
      'Способ 1Описание 1Подробнее',
      'Способ 2Описание 2',
      'Способ 3Описание 3',
    ]);
    expect(screen.queryByText('Не показывать')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Подробнее' }));
    // The relative path of method 1 must arrive as a full address on the shop's site.
    expect(pushNamed).toHaveBeenCalledExactlyOnceWith('webView', {
      queryParameters: { url: 'https://velmor.ru/payment-methods/online/' },
    });
  });

  it('an empty list shows the bar alone', async () => {
    await renderScreen(async () => answer([]));
    expect(screen.getByRole('heading', { name: 'Оплата' })).toBeTruthy();
    expect(screen.queryAllByTestId('payment-method')).toEqual([]);
  });

  it('a failure shows the error view with the technical message; the retry asks again and lists', async () => {
    const failure = new Error('offline');
    const rejections: unknown[] = [];
    // Gathers rejections that nobody handles: the failure is expected to reach the error view and
    // also to surface here exactly once.
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      // The rejection is used up by the first call; the second falls back to the implementation
      // and gets one method.
      const get = vi.fn(async () => answer([method(1, '')])).mockRejectedValueOnce(failure);
      await renderScreen(get);
      expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
      expect(screen.getByText('Произошла техническая ошибка')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Повторить попытку' }));
      await settle();
      expect(get).toHaveBeenCalledTimes(2);
      expect(screen.getAllByTestId('payment-method')).toHaveLength(1);
      // Node reports an unhandled rejection after the promise callbacks have drained, so a timer
      // turn has to pass before the list is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(rejections).toEqual([failure]);
    } finally {
      // Runs even when an assertion fails, since the listener sits on the process and would
      // otherwise outlive this test.
      process.off('unhandledRejection', onRejection);
    }
  });
});
