// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CheckoutState } from '@/data/repositories/checkout/checkout-repository';
import { checkoutFixture, deliveryFixture } from '../checkout-fixtures';
import { FakeCheckoutRepository, fakeProfileRepository, renderCheckoutView } from '../checkout-test-kit';
import { CheckoutScreenView } from './checkout-screen';

// Unmounts what a test rendered, so that the document-wide queries of the next one do not find it.
afterEach(cleanup);

/**
 * One delivery way is enough for the screen to draw the sections from the delivery type down to
 * the summary.
 */
const withWays = checkoutFixture({
  form: { deliveryCity: 'Москва' },
  deliveries: [deliveryFixture({ id: 3, title: 'Курьер', selected: true })],
});

/**
 * The default repository is made anew for each call, so recorded calls and states do not leak
 * between tests. It is returned because the tests drive the screen by pushing states through it.
 */
function renderScreen(repository = new FakeCheckoutRepository()) {
  const view = renderCheckoutView(
    <CheckoutScreenView repository={repository} profileRepository={fakeProfileRepository('Анна', 'Ли')} />,
    repository,
  );
  return { ...view, repository };
}

/** The sections by their names; the place of the address by its id. */
const sectionNames = () =>
  [...document.querySelectorAll('section')].map(
    (section) => section.getAttribute('aria-label') ?? section.getAttribute('data-testid'),
  );

describe('the checkout screen', () => {
  // The fake has no checkout to show yet, so the screen takes its first-load branch. The dimming
  // layer belongs to the branch that has a checkout, hence none here although the state is not
  // loaded.
  it('shows only a spinner, undimmed, until the first checkout comes', () => {
    renderScreen();
    expect(screen.getByText('Оформление заказа')).toBeTruthy();
    expect(screen.getByTestId('checkout-first-load')).toBeTruthy();
    expect(screen.queryByTestId('checkout-dimming')).toBeNull();
    expect(sectionNames()).toEqual([]);
  });

  // The list holds only `section` elements, in document order. The recipient and the city are not
  // among them and are looked up as buttons.
  it('lays out every section of a checkout with delivery ways, in order', () => {
    const { repository } = renderScreen();
    act(() => repository.show(withWays));
    expect(sectionNames()).toEqual([
      'Ваш заказ',
      'Способ получения',
      'Адрес',
      'Способ оплаты',
      'Промокод',
      'Сумма заказа',
    ]);
    expect(screen.getByRole('button', { name: 'Город доставки' }).textContent).toBe(
      'Город доставки:\nМосква',
    );
    expect(screen.queryByTestId('checkout-dimming')).toBeNull();
  });

  // The fixture is given no deliveries here, and an empty list makes the screen leave out
  // everything below the city.
  it('without delivery ways shows the products, the recipient and the city only', () => {
    const { repository } = renderScreen();
    act(() => repository.show(checkoutFixture({ form: { deliveryCity: 'Тула' } })));
    expect(sectionNames()).toEqual(['Ваш заказ']);
    expect(screen.getByRole('button', { name: 'Получатель' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Город доставки' })).toBeTruthy();
  });

  // The loading state pushed here carries no checkout, so the sections stay only because the
  // screen remembers the last one.
  it('keeps the last checkout in view, dimmed and out of reach, while a change is recalculated', () => {
    const { repository } = renderScreen();
    act(() => repository.show(withWays));
    act(() => repository.stateSubject.next(CheckoutState.loading()));
    expect(screen.getByTestId('checkout-dimming')).toBeTruthy();
    expect(sectionNames()).toContain('Способ получения');
    // The dimming layer covers the page for the eye and the pointer; `inert` on the content also
    // keeps keyboard focus out.
    expect(screen.getByTestId('checkout-page').firstElementChild?.hasAttribute('inert')).toBe(true);
    act(() => repository.stateSubject.next(CheckoutState.loaded(withWays)));
    expect(screen.queryByTestId('checkout-dimming')).toBeNull();
  });

  // No loaded state comes first here: the checkout is taken from the loading state itself, and the
  // page is dimmed because that state is still not a loaded one.
  it('shows a checkout a loading state brings under the dimming layer', () => {
    const { repository } = renderScreen();
    act(() => repository.stateSubject.next(CheckoutState.loading({ checkout: withWays })));
    expect(sectionNames()).toContain('Способ оплаты');
    expect(screen.getByTestId('checkout-dimming')).toBeTruthy();
  });

  // The typed street is a draft inside the address section, which is keyed by the generation
  // counter. The first checkout makes it 1, an equal copy leaves it at 1 and the draft survives,
  // and house "5" makes it 2, which remounts the section and drops the draft.
  it('builds the address place afresh for a different checkout, not for an equal one', () => {
    const { repository } = renderScreen();
    act(() => repository.show(withWays));
    fireEvent.change(screen.getByLabelText('Улица'), { target: { value: 'Лесная' } });
    act(() => repository.show({ ...withWays, form: { ...withWays.form } }));
    expect((screen.getByLabelText('Улица') as HTMLInputElement).value).toBe('Лесная');
    act(() => repository.show({ ...withWays, form: { ...withWays.form, deliveryHouse: '5' } }));
    expect((screen.getByLabelText('Улица') as HTMLInputElement).value).toBe('');
  });

  // The failure comes on its own stream, so the loaded state is untouched. Replacing the tree with
  // a bare `div` unmounts the screen, whose effect cleanup clears the snack bars; the wait allows
  // for the message leaving the document later than that.
  it('tells a refused change in a snack bar and clears it when the screen goes', async () => {
    const { repository, rerender } = renderScreen();
    act(() => repository.show(withWays));
    act(() => repository.failureSubject.next('Не удалось пересчитать заказ'));
    expect(screen.getByText('Не удалось пересчитать заказ')).toBeTruthy();
    // The screen goes; the app's snack-bar host stays.
    rerender(<div />);
    await waitFor(() => expect(screen.queryByText('Не удалось пересчитать заказ')).toBeNull());
  });

  // The error state replaces the whole body with the error view, and its button must reach
  // `reload` exactly once.
  it('offers a retry after the first read failed', () => {
    const { repository } = renderScreen();
    act(() => repository.stateSubject.next(CheckoutState.error('Сервис недоступен')));
    expect(screen.getByText('Сервис недоступен')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Повторить попытку' }));
    expect(repository.calls).toEqual([['reload']]);
  });

  // The finger moves down 160 pixels, from 100 to 260, with the page unscrolled; the reload is
  // checked after the release.
  it('reads the checkout again when pulled down from the top', () => {
    const { repository } = renderScreen();
    act(() => repository.show(withWays));
    const page = screen.getByTestId('checkout-page');
    fireEvent.touchStart(page, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(page, { touches: [{ clientY: 260 }] });
    fireEvent.touchEnd(page);
    expect(repository.calls).toEqual([['reload']]);
  });
});
