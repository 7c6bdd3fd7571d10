// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import { Cubit } from '@/core/bloc/bloc';
import {
  AddProductToBasketEvent,
  AddToFavoriteEvent,
  RemoveProductFromBasketEvent,
} from '@/core/event-bus/app-event';
import type { FavoritesRemoteDataSource } from '@/data/remote-data-sources/favorites/favorites-remote-data-source';
import { FavoritesRepositoryImpl } from '@/data/repositories/favorites/favorites-repository';
import { RemoteSourceException } from '@/domain/exceptions/remote-source-exception';
import type { BasketDataState } from '@/domain/models/basket';
import { Pager } from '@/domain/models/catalog/pager';
import { ErrorState, LoadedState, LoadingState } from '@/domain/models/data-state';
import { Size } from '@/domain/models/size';
import { catalogViews } from '@/test/catalog-views';
import { basketFixture, basketItemFixture, productFixture } from '@/test/fixtures';
import { loginForFavoritesText } from '../../factories/favorite-not-auth-user-snack-bar-factory';
import { ProductCard } from './product-card';
import { inBasketColor } from './product-card-add-to-basket-button';
import { favoriteGlyphs } from './product-card-add-to-favorite-button';
import { type ProductViewsServices, ProductViewsServicesProvider } from './product-views-services';
import {
  senderButtonText,
  sizeChipColors,
  sizeChipFill,
  sizeChipTextColor,
} from './sender-products-to-basket';

// Counts the tile's own renders: the sizes line is drawn by the tile on each of them.
const tileRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('./product-sizes-line', async (importOriginal) => {
  const original = await importOriginal<typeof import('./product-sizes-line')>();
  return {
    ...original,
    ProductSizesLine: (props: Parameters<typeof original.ProductSizesLine>[0]) => {
      tileRenders.count += 1;
      return original.ProductSizesLine(props);
    },
  };
});

afterEach(cleanup);

const white = Color.fromARGB32(0xffffffff);
const size = (id: number, title: string, available = true) =>
  new Size({ id, title, sku: '', skuId: id, available, availableOnline: available, availableOffline: false });

/** A loaded basket whose one line holds the offer `sizeId` as its own size. */
const basketHolding = (sizeId: number): BasketDataState =>
  new LoadedState(
    basketFixture([
      basketItemFixture({
        id: sizeId,
        sizes: [{ ...basketItemFixture().sizes[0]!, id: sizeId, selected: true }],
      }),
    ]),
  );
const basketWithLineSizeNotOwn = (sizeId: number): BasketDataState =>
  new LoadedState(
    basketFixture([
      basketItemFixture({
        id: 1,
        sizes: [
          { ...basketItemFixture().sizes[0]!, id: 1, selected: true },
          { ...basketItemFixture().sizes[0]!, id: sizeId, selected: false },
        ],
      }),
    ]),
  );

function fakeBasket(state: BasketDataState = new LoadedState(basketFixture([]))) {
  return { data: new BehaviorSubject(state), createItem: vi.fn(), deleteItem: vi.fn(), updateItem: vi.fn() };
}

function favoritesOver(accepts: boolean) {
  const source = {
    getPage: vi.fn(async () => ({
      pager: new Pager({ page: 1, totalPages: 1, count: 0, totalCount: 0 }),
      products: [],
    })),
    addProduct: vi.fn(async () => accepts),
    removeProduct: vi.fn(async () => accepts),
  } as unknown as FavoritesRemoteDataSource;
  return { repository: new FavoritesRepositoryImpl(source), source };
}

function renderTile({
  product = productFixture(),
  basket = fakeBasket(),
  favorites = favoritesOver(true).repository,
  loggedOut = false,
}: {
  product?: ReturnType<typeof productFixture>;
  basket?: ReturnType<typeof fakeBasket>;
  favorites?: FavoritesRepositoryImpl;
  loggedOut?: boolean;
} = {}) {
  const views = catalogViews();
  const services: ProductViewsServices = {
    basket,
    favorites,
    isLoggedOut: () => loggedOut,
    login: vi.fn(),
    homeCubit: new Cubit<unknown>(null),
    useRouteState: () => undefined,
  };
  views.render(
    <StrictMode>
      <ProductViewsServicesProvider services={services}>
        <ProductCard product={product} routerState={{ path: 'products', uri: '/x' }} />
      </ProductViewsServicesProvider>
    </StrictMode>,
  );
  return { ...views, basket, services, product };
}

const basketGlyphColor = () =>
  screen.getByTestId('product-card-basket-button').querySelector('[data-glyph]')?.getAttribute('fill');

describe('the size sheet', () => {
  it.each<
    [string, BasketDataState, ReturnType<typeof size>, ReturnType<typeof size> | undefined, Color, string]
  >([
    [
      'an unavailable size, even when chosen',
      basketHolding(7),
      size(7, 'S', false),
      size(7, 'S'),
      sizeChipColors.unavailable,
      'Удалить из корзины',
    ],
    [
      'the chosen size, even in the basket',
      basketHolding(7),
      size(7, 'S'),
      size(7, 'S'),
      sizeChipColors.chosen,
      'Удалить из корзины',
    ],
    [
      'a size in the basket, not chosen',
      basketHolding(7),
      size(7, 'S'),
      undefined,
      sizeChipColors.inBasket,
      'В корзину',
    ],
    [
      'a size whose line holds another own size',
      basketWithLineSizeNotOwn(7),
      size(7, 'S'),
      size(7, 'S'),
      sizeChipColors.chosen,
      'В корзину',
    ],
    ['a size in a basket that is loading', new LoadingState(), size(7, 'S'), undefined, white, 'В корзину'],
    [
      'a size in a basket that failed',
      new ErrorState(new RemoteSourceException('x', '')),
      size(7, 'S'),
      size(7, 'S'),
      sizeChipColors.chosen,
      'В корзину',
    ],
    ['any other available size', basketHolding(8), size(7, 'S'), size(8, 'M'), white, 'Удалить из корзины'],
  ])('fills %s and labels the button', (_, state, chip, chosen, fill, label) => {
    const basket = fakeBasket(state);
    expect(sizeChipFill(basket, chip, chosen, white)).toEqual(fill);
    expect(senderButtonText(basket, chosen)).toBe(label);
  });

  it.each([
    [sizeChipColors.unavailable, Color.black],
    [sizeChipColors.inBasket, Color.black],
    [white, Color.black],
    [sizeChipColors.chosen, Color.white],
  ])('writes on %o in %o', (fill, text) => {
    expect(sizeChipTextColor(fill)).toEqual(text);
  });

  it('offers the available sizes, adds the chosen one and closes at the press, never opening the product', async () => {
    const product = productFixture({ sizes: [size(11, 'S'), size(12, 'M', false), size(13, 'L')] });
    const { basket, events, navigations } = renderTile({ product });
    fireEvent.click(screen.getByTestId('product-card-basket-button'));
    const sheet = await screen.findByTestId('size-sheet');
    expect(
      within(sheet)
        .getAllByTestId('size-chip')
        .map((chip) => chip.textContent),
    ).toEqual(['S', 'L']);
    const button = within(sheet).getByRole('button', { name: 'В корзину' });
    expect(button).toHaveProperty('disabled', true);

    fireEvent.click(within(sheet).getByText('L'));
    expect(button).toHaveProperty('disabled', false);
    fireEvent.click(within(sheet).getByText('L'));
    expect(button).toHaveProperty('disabled', true);
    fireEvent.click(within(sheet).getByText('S'));
    fireEvent.click(button);

    expect(basket.createItem).toHaveBeenCalledExactlyOnceWith({ id: '11', quantity: 1 });
    expect(basket.deleteItem).not.toHaveBeenCalled();
    // Listeners hear of an event after the poster's call has returned.
    await waitFor(() =>
      expect(events.filter((event) => event instanceof AddProductToBasketEvent)).toHaveLength(1),
    );
    const added = events.filter((event) => event instanceof AddProductToBasketEvent);
    expect(added[0]!.item[1]).toBe(product.sizes[0]);
    await waitFor(() => expect(screen.queryByTestId('size-sheet')).toBeNull());
    expect(navigations).toEqual([]);
  });

  it('opens with one chip for a one-size product, and none chosen when opened again', async () => {
    const product = productFixture({ sizes: [size(21, '1')] });
    renderTile({ product });
    fireEvent.click(screen.getByTestId('product-card-basket-button'));
    const sheet = await screen.findByTestId('size-sheet');
    fireEvent.click(within(sheet).getByText('1'));
    fireEvent.keyDown(sheet, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByTestId('size-sheet')).toBeNull());

    fireEvent.click(screen.getByTestId('product-card-basket-button'));
    const again = await screen.findByTestId('size-sheet');
    expect(within(again).getAllByTestId('size-chip')).toHaveLength(1);
    expect(within(again).getByRole('button', { name: 'В корзину' })).toHaveProperty('disabled', true);
  });

  it('offers a size already in the basket for removal and removes it', async () => {
    const product = productFixture({ sizes: [size(31, 'S'), size(32, 'M')] });
    const { basket, events } = renderTile({ product, basket: fakeBasket(basketHolding(32)) });
    fireEvent.click(screen.getByTestId('product-card-basket-button'));
    const sheet = await screen.findByTestId('size-sheet');
    const chipM = within(sheet).getByText('M');
    expect(chipM.style.backgroundColor).toBe(sizeChipColors.inBasket.css);
    fireEvent.click(chipM);
    expect(chipM.style.backgroundColor).toBe(sizeChipColors.chosen.css);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Удалить из корзины' }));

    expect(basket.deleteItem).toHaveBeenCalledExactlyOnceWith('32');
    expect(basket.createItem).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(events.filter((event) => event instanceof RemoveProductFromBasketEvent)).toHaveLength(1),
    );
    expect(events.some((event) => event instanceof AddProductToBasketEvent)).toBe(false);
  });
});

describe('the basket button', () => {
  it('turns green when the basket holds a size of the product, rebuilding itself and not the tile', () => {
    const product = productFixture({ sizes: [size(41, 'S'), size(42, 'M')] });
    const { basket } = renderTile({ product });
    const grey = basketGlyphColor();
    expect(grey).not.toBe(inBasketColor.css);
    const before = tileRenders.count;

    act(() => basket.data.next(new LoadingState()));
    act(() => basket.data.next(basketHolding(42)));
    expect(basketGlyphColor()).toBe(inBasketColor.css);
    act(() => basket.data.next(basketWithLineSizeNotOwn(42)));
    expect(basketGlyphColor()).toBe(grey);
    expect(tileRenders.count).toBe(before);
  });
});

describe('the favourite button', () => {
  const glyph = () =>
    Number(
      screen
        .getByTestId('product-card-favorite-button')
        .querySelector('[data-glyph]')
        ?.getAttribute('data-glyph'),
    );

  it('offers a logged-out shopper to log in and changes nothing', async () => {
    const { repository, source } = favoritesOver(true);
    const { services, events } = renderTile({ favorites: repository, loggedOut: true });
    fireEvent.click(screen.getByTestId('product-card-favorite-button'));
    expect(await screen.findByText(loginForFavoritesText)).toBeTruthy();
    expect(source.addProduct).not.toHaveBeenCalled();
    expect(repository.products).toEqual([]);
    await Promise.resolve();
    expect(events.some((event) => event instanceof AddToFavoriteEvent)).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Войти' }));
    expect(services.login).toHaveBeenCalledOnce();
  });

  it.each([
    ['accepted: the glyph stays green once the server answered', true, favoriteGlyphs.selected.codePoint],
    [
      'refused: the list rolls back and the glyph turns grey again',
      false,
      favoriteGlyphs.unselected.codePoint,
    ],
  ])('adds for a logged-in shopper; %s', async (_, accepts, finalGlyph) => {
    const { repository, source } = favoritesOver(accepts);
    let answer!: (accepted: boolean) => void;
    vi.mocked(source.addProduct).mockReturnValueOnce(
      new Promise<boolean>((resolve) => {
        answer = resolve;
      }),
    );
    // The start-up loads the favourites before any tap.
    await act(() => repository.init());
    const { events, navigations, product } = renderTile({ favorites: repository });
    expect(glyph()).toBe(favoriteGlyphs.unselected.codePoint);
    fireEvent.click(screen.getByTestId('product-card-favorite-button'));
    expect(source.addProduct).toHaveBeenCalledExactlyOnceWith(product);
    // Filled at the tap, before the server has answered.
    expect(glyph()).toBe(favoriteGlyphs.selected.codePoint);
    await act(async () => answer(accepts));
    await waitFor(() =>
      expect(events.filter((event) => event instanceof AddToFavoriteEvent)).toHaveLength(1),
    );
    await waitFor(() => expect(glyph()).toBe(finalGlyph));
    expect(repository.products.length).toBe(accepts ? 1 : 0);
    expect(navigations).toEqual([]);
  });
});
