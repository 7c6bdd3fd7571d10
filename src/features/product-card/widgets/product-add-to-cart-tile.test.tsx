// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BasketDataState } from '@/domain/models/basket';
import { LoadedState, LoadingState } from '@/domain/models/data-state';
import type { Product } from '@/domain/models/product';
import { Size } from '@/domain/models/size';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import type { ProductViewsFavorites } from '@/presentation/widgets/product-card/product-views-services';
import { basketFixture, basketItemFixture, productFixture } from '@/test/fixtures';
import { ProductAddToCartButton, ProductFavoriteIconButton } from './product-add-to-cart-tile';

// Unmounts the rendered tree between tests; a button left over from an earlier test would make
// `getByTestId` find two and throw.
afterEach(cleanup);

/**
 * Size 501 of the tests. `available` alone varies, since the button's label and its tap both
 * branch on it.
 */
const size = (available = true) =>
  new Size({
    id: 501,
    title: '37',
    sku: '',
    skuId: 9001,
    available,
    availableOnline: true,
    availableOffline: true,
  });

/** A basket line of another product size (502) that also offers 501 among its sizes, unless `chosen`. */
const line = (chosen: boolean) =>
  basketItemFixture({
    id: chosen ? 501 : 502,
    sizes: [
      { ...basketItemFixture().sizes[0]!, id: 501, selected: chosen },
      { ...basketItemFixture().sizes[0]!, id: 502, selected: !chosen },
    ],
  });

/**
 * Renders the button over a mocked repository. Strict mode repeats renders and effects in
 * development, so a basket call made outside the tap handler would show up in the call counts
 * below.
 */
function renderButton(state: BasketDataState, picked = size()) {
  // `data` is a BehaviorSubject because the tap handler reads the current state with `getValue()`.
  // The mocked methods never push a new state, so the basket stays as it was given through a whole
  // test.
  const repository = {
    data: new BehaviorSubject(state),
    createItem: vi.fn(),
    deleteItem: vi.fn(),
    updateItem: vi.fn(),
  };
  const onAddedToBasket = vi.fn();
  const onOpenBasket = vi.fn();
  renderWithTheme(
    <StrictMode>
      <ProductAddToCartButton
        data={{ stores: [], size: picked, product: productFixture() }}
        basketRepository={repository}
        onAddedToBasket={onAddedToBasket}
        onOpenBasket={onOpenBasket}
      />
    </StrictMode>,
  );
  // `button` is a function so that each assertion looks the element up again after a possible
  // re-render.
  return { repository, onAddedToBasket, onOpenBasket, button: () => screen.getByTestId('store-add-to-cart') };
}

describe('the store bar basket button', () => {
  it('is disabled with a spinner until the basket has loaded', () => {
    const { button } = renderButton(new LoadingState());
    expect(button().hasAttribute('disabled')).toBe(true);
  });

  // In the second case the line's chosen size is 502 and 501 is merely offered by it, which must
  // not count as being in the basket.
  it.each([
    ['not in the basket', new LoadedState(basketFixture([])), size()],
    ['only another size of a basket line', new LoadedState(basketFixture([line(false)])), size()],
  ])('for a size %s hands one add to the basket per tap', (_, state, picked) => {
    const { button, repository, onAddedToBasket, onOpenBasket } = renderButton(state, picked);
    expect(button().textContent).toBe('В корзину');
    fireEvent.click(button());
    // The second tap adds again because the mocked basket still does not contain 501.
    fireEvent.click(button());
    // `createItem` takes the id as the string '501', while `updateItem` further down takes the
    // number 501.
    expect(repository.createItem.mock.calls).toEqual([
      [{ id: '501', quantity: 1 }],
      [{ id: '501', quantity: 1 }],
    ]);
    expect(onAddedToBasket).toHaveBeenCalledTimes(2);
    expect(onOpenBasket).not.toHaveBeenCalled();
  });

  it("for a line's chosen size marks the line for checkout once and hands over to open the basket", () => {
    const { button, repository, onOpenBasket } = renderButton(new LoadedState(basketFixture([line(true)])));
    expect(button().textContent).toBe('Оформить заказ');
    fireEvent.click(button());
    // The whole call list is compared, so a second update from the same tap would fail here too.
    expect(repository.updateItem.mock.calls).toEqual([[{ id: 501, setDelay: false }]]);
    expect(onOpenBasket).toHaveBeenCalledTimes(1);
    expect(repository.createItem).not.toHaveBeenCalled();
  });

  it('for an unavailable size reads "Недоступно" and a tap does nothing', () => {
    const { button, repository, onAddedToBasket } = renderButton(
      new LoadedState(basketFixture([])),
      size(false),
    );
    expect(button().textContent).toBe('Недоступно');
    fireEvent.click(button());
    expect(repository.createItem).not.toHaveBeenCalled();
    expect(onAddedToBasket).not.toHaveBeenCalled();
  });
});

describe('the store bar favourite toggle', () => {
  it('changes its glyph only once the favourites have answered', async () => {
    // A plain Subject holds no value, so nothing reaches the button before `next()` is called.
    const answered = new Subject<void>();
    const products: Product[] = [];
    const favorites: ProductViewsFavorites = {
      // The getter hands out the live array, which `add` changes without any emission.
      get products() {
        return products;
      },
      stateSubject: answered,
      add: vi.fn(async (product: Product) => {
        products.push(product);
      }),
      remove: vi.fn(async () => {}),
    };
    const product = productFixture();
    renderWithTheme(
      <StrictMode>
        <ProductFavoriteIconButton product={product} favorites={favorites} />
      </StrictMode>,
    );
    const toggle = screen.getByTestId('store-favorite');
    fireEvent.click(toggle);
    expect(favorites.add).toHaveBeenCalledWith(product);
    // The product is in the array by now, as the mock pushes it before its first await. The toggle
    // must still read unpressed, because the stream has not emitted.
    expect(toggle.getAttribute('aria-pressed')).toBe('false');
    answered.next();
    // The emission happens outside a testing-library event, so the test waits for the re-render by
    // the new label.
    await screen.findByRole('button', { name: 'Убрать из избранного' });
    fireEvent.click(screen.getByTestId('store-favorite'));
    // A second tap while pressed has to take the `remove` branch.
    expect(favorites.remove).toHaveBeenCalledWith(product);
  });
});
