// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { coreTokens } from '@/core/di/core-tokens';
import { Scope } from '@/core/di/scope';
import { RootScope } from '@/core/di/scope-view';
import { AddProductToBasketEvent, type AppEvent } from '@/core/event-bus/app-event';
import { AppEventBus } from '@/core/event-bus/app-event-bus';
import { RemoteSourceException } from '@/domain/exceptions/remote-source-exception';
import type { BasketDataState } from '@/domain/models/basket';
import { ErrorState, LoadedState, LoadingState } from '@/domain/models/data-state';
import { Size } from '@/domain/models/size';
import { ValueNotifier } from '@/presentation/controllers/value-notifier';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import { basketFixture, basketItemFixture, productFixture } from '@/test/fixtures';
import { AddToBasketButton, type SizeSheetProps } from './add-to-basket-button';
import { type ProductViewsServices, ProductViewsServicesProvider } from './product-views-services';

// Unmounts the button after each test; a leftover one would make `getByTestId` find two and throw.
afterEach(cleanup);

/**
 * By default a size that can be bought online. `fields` is spread last, so a test names only what
 * differs.
 */
const size = (fields: Partial<ConstructorParameters<typeof Size>[0]> = {}) =>
  new Size({
    id: 501,
    title: '37',
    sku: '',
    skuId: 9001,
    available: true,
    availableOnline: true,
    availableOffline: false,
    ...fields,
  });

/**
 * The line has the same id, 501, as `size()`: the button finds a size's line by comparing those
 * two ids.
 */
const withLine = (extra: Parameters<typeof basketItemFixture>[0] = {}) =>
  new LoadedState(basketFixture([basketItemFixture({ id: 501, ...extra })]));
const empty = new LoadedState(basketFixture([]));

/**
 * Its text proves that the sheet is open and got the product; a tap closes it without picking a
 * size.
 */
function SizeSheetStub({ product, close }: SizeSheetProps) {
  return (
    <button type="button" onClick={close}>
      Размеры {product.title}
    </button>
  );
}

function renderButton(state: BasketDataState, picked?: Size) {
  // A subject that holds its current value, since the button both follows the basket and reads it
  // with `getValue()` on a tap.
  const data = new BehaviorSubject<BasketDataState>(state);
  // The spies only record calls and never change `data`, so the basket stays as given until a test
  // pushes a new state.
  const repository = { data, createItem: vi.fn(), updateItem: vi.fn() };
  const bus = new AppEventBus();
  const events: AppEvent[] = [];
  // Listening starts before the render, so no event of the button is missed.
  bus.listen((event) => events.push(event));
  const scope = new Scope('button');
  // The cast lets a lone `basket` stand for all services; it is the only one the button reads.
  const services = { basket: repository } as unknown as ProductViewsServices;
  scope.offer(coreTokens.AppEventBus, bus);
  const goNamed = vi.fn();
  const selectedSize = new ValueNotifier<Size | undefined>(picked);
  const routerState = { path: 'product/:id', uri: '/catalog/section/product/1203' };
  renderWithTheme(
    <StrictMode>
      <RootScope scope={scope}>
        <ProductViewsServicesProvider services={services}>
          <AddToBasketButton
            routerState={routerState}
            selectedSize={selectedSize}
            product={productFixture()}
            sizeSheet={SizeSheetStub}
          />
        </ProductViewsServicesProvider>
      </RootScope>
    </StrictMode>,
    { shell: { goNamed } },
  );
  // Both are functions so that each call looks at the current page. The glyph number 59737 is the
  // button's `cartGlyph`, 0xe959.
  const button = () => screen.getByTestId('add-to-basket-button');
  const glyph = () => button().querySelector('[data-glyph="59737"]');
  return { data, repository, events, goNamed, selectedSize, routerState, button, glyph };
}

describe('AddToBasketButton', () => {
  // Columns: case name, basket state, picked size, expected label, whether the cart glyph leads
  // it. A size neither online nor in shops still has `available` true, so it passes the sold-out
  // check and gets the shop label, but `needsCartIcon` finds both channels false and drops the
  // glyph. A line in the basket wins over everything else, put aside or not.
  it.each<[string, BasketDataState, Size | undefined, string, boolean]>([
    ['no size picked', empty, undefined, 'Добавить в корзину', false],
    ['a sold-out size', empty, size({ available: false }), 'Недоступно', false],
    ['a size sold online', empty, size(), 'В корзину за 9\u00a0990 ₽', true],
    [
      'a size only in shops',
      empty,
      size({ availableOnline: false, availableOffline: true }),
      'Забрать в магазине за 9\u00a0990 ₽',
      true,
    ],
    [
      'a size neither online nor in shops',
      empty,
      size({ availableOnline: false }),
      'Забрать в магазине за 9\u00a0990 ₽',
      false,
    ],
    ['a size whose line is in the basket', withLine(), size(), 'Оформить заказ', false],
    ['a size whose line is put aside', withLine({ isDelay: true }), size(), 'Оформить заказ', false],
    [
      'a size in a failed basket',
      new ErrorState(new RemoteSourceException('Нет связи')),
      size(),
      'В корзину за 9\u00a0990 ₽',
      true,
    ],
  ])('reads its label for %s', (_what, state, picked, label, glyph) => {
    const view = renderButton(state, picked);
    expect(view.button().textContent).toBe(label);
    expect(view.glyph() !== null).toBe(glyph);
  });

  it('shows a spinner and takes no tap while the basket loads', () => {
    const view = renderButton(new LoadingState(), size());
    expect(screen.getByRole('progressbar')).toBeDefined();
    // While loading, `onClick` is undefined, so the click reaches no handler even though a size is
    // picked.
    fireEvent.click(view.button());
    expect(view.repository.createItem).not.toHaveBeenCalled();
  });

  it('adds the picked size, with the add-to-basket event, also when the basket failed to load', () => {
    const view = renderButton(new ErrorState(new RemoteSourceException('Нет связи')), size());
    fireEvent.click(view.button());
    // The repository takes the id as a string here, while `updateItem` gets the line's numeric id.
    expect(view.repository.createItem).toHaveBeenCalledExactlyOnceWith({ id: '501', quantity: 1 });
    // Retries until the event has arrived: before that `event` is undefined and the first check
    // throws. The promise is returned so that the test waits for it.
    return vi.waitFor(() => {
      const [event] = view.events;
      expect(event).toBeInstanceOf(AddProductToBasketEvent);
      const { routerState, item } = event as AddProductToBasketEvent;
      expect(routerState).toEqual(view.routerState);
      expect([item[0].productId, item[1]]).toEqual([1203, size()]);
    });
  });

  it('selects a put-aside line of the size and opens the basket tab', () => {
    const view = renderButton(withLine({ isDelay: true }), size());
    fireEvent.click(view.button());
    // A put-aside line counts as in the basket, so the tap clears its delay flag instead of adding
    // the size a second time.
    expect(view.repository.updateItem).toHaveBeenCalledExactlyOnceWith({ id: 501, setDelay: false });
    expect(view.goNamed).toHaveBeenCalledExactlyOnceWith('basket');
    expect(view.repository.createItem).not.toHaveBeenCalled();
  });

  it('does nothing for a sold-out size', () => {
    const view = renderButton(empty, size({ available: false }));
    fireEvent.click(view.button());
    // Comparing the call lists at once covers all three outcomes of a tap: add, update and
    // navigation.
    expect(
      [view.repository.createItem, view.repository.updateItem, view.goNamed].map((f) => f.mock.calls),
    ).toEqual([[], [], []]);
  });

  it('opens the size picker without a picked size, and follows the page’s holder and the basket', async () => {
    const view = renderButton(empty);
    fireEvent.click(view.button());
    // Waits for the sheet to appear, then closes it through the stub; no size was picked, so
    // nothing may be added.
    fireEvent.click(await screen.findByText('Размеры Ботинки'));
    expect(view.repository.createItem).not.toHaveBeenCalled();

    // The holder changes outside React's own events, so `act` is needed to have the button redrawn
    // before the label is read.
    act(() => {
      view.selectedSize.value = size();
    });
    expect(view.button().textContent).toBe('В корзину за 9\u00a0990 ₽');
    // The same size now has a line in the basket, so the label moves from adding to checkout
    // without a tap.
    act(() => view.data.next(withLine()));
    expect(view.button().textContent).toBe('Оформить заказ');
  });
});
