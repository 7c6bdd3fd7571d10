// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { AxiosError } from 'axios';
import { StrictMode } from 'react';
import { BehaviorSubject, NEVER } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Cubit } from '@/core/bloc/bloc';
import { ShareProductEvent } from '@/core/event-bus/app-event';
import { LoadedState } from '@/domain/models/data-state';
import { Size } from '@/domain/models/size';
import {
  type ProductViewsServices,
  ProductViewsServicesProvider,
} from '@/presentation/widgets/product-card/product-views-services';
import { catalogViews } from '@/test/catalog-views';
import { basketFixture, productFixture } from '@/test/fixtures';
import { CatalogProductScreen } from './catalog-product-screen';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted as well.
 * `share.closed` is read when the sheet is opened, so a test can put in its own promise
 * beforehand; the default is already resolved.
 */
const share = vi.hoisted(() => ({ closed: Promise.resolve() }));
vi.mock('@capacitor/share', () => ({
  Share: { canShare: async () => ({ value: true }), share: () => share.closed },
}));

// Unmounts the rendered screen after a test, so the next test's queries do not find its nodes.
afterEach(cleanup);

// The loaded page is a chunk of its own; transformed here, ahead of the tests' time limits.
beforeAll(() => import('../views/product-loaded-view'), 30_000);

const size = (id: number) =>
  new Size({
    id,
    title: String(id),
    sku: '',
    skuId: id,
    available: true,
    availableOnline: true,
    availableOffline: false,
  });

/**
 * Renders the screen over stubbed sources and returns the mocks for counting calls. Props that are
 * passed replace the default object whole: `{ url }` comes without an id.
 */
function renderScreen(
  getProduct: () => Promise<ReturnType<typeof productFixture>>,
  props: { id?: string; url?: string } = { id: '7' },
) {
  const views = catalogViews();
  const product = vi.fn(getProduct);
  const purchases = vi.fn(async () => ({ text: 'Купили 3 раза', total: 3 }));
  views.source.getProduct = product;
  views.source.getAmountProductPurchases = purchases;
  // This promise never settles, so no catalog listing can arrive and change the page during a
  // test.
  views.source.fetchCatalogPage = () => new Promise(() => {});
  // Only the members listed here exist; the cast hides the rest from the type checker, so a view
  // that starts using another service needs it added here.
  const services = {
    basket: {
      data: new BehaviorSubject(new LoadedState(basketFixture([]))),
      createItem: vi.fn(),
      deleteItem: vi.fn(),
      updateItem: vi.fn(),
    },
    favorites: { products: [], stateSubject: NEVER, add: vi.fn(), remove: vi.fn() },
    isLoggedOut: () => false,
    login: vi.fn(),
    homeCubit: new Cubit<unknown>(null),
    useRouteState: () => undefined,
  } as unknown as ProductViewsServices;
  // Strict mode runs mount effects twice in development, which makes the call counts below a check
  // of the screen's guard against a second first load.
  views.render(
    <StrictMode>
      <ProductViewsServicesProvider services={services}>
        <CatalogProductScreen
          routerState={{ path: 'product/:id', uri: '/catalog/section/product/7' }}
          showRecommendations={false}
          {...props}
        />
      </ProductViewsServicesProvider>
    </StrictMode>,
  );
  return { views, product, purchases };
}

describe('CatalogProductScreen', () => {
  it('loads the product and its purchases once each, and a product of one size has it chosen', async () => {
    const { product, purchases } = renderScreen(async () =>
      productFixture({ id: 7, title: 'Кеды', price: 1000, sizes: [size(70)] }),
    );
    // The title depends on the product alone, while the button further down also needs the lazily
    // loaded view, hence the separate waits.
    await waitFor(() => expect(screen.getByTestId('product-app-bar-title').textContent).toBe('Кеды'));
    // The loaded page comes in a chunk of its own, which the first test transforms.
    await waitFor(
      () => expect(screen.getByTestId('add-to-basket-button').textContent).toBe('В корзину за 1\u00a0000 ₽'),
      { timeout: 10_000 },
    );
    // The price on the button shows that a size counts as chosen, although no size list was
    // offered.
    expect(screen.queryByTestId('product-sizes')).toBeNull();
    expect(product).toHaveBeenCalledTimes(1);
    expect(purchases).toHaveBeenCalledTimes(1);
    expect(product).toHaveBeenCalledWith('7');
  });

  it('shows a failure with its text, and the retry asks for the product and its purchases again', async () => {
    // The stub reads this flag at each call, so flipping it before the retry makes the second
    // request succeed.
    let fail = true;
    const { product, purchases } = renderScreen(async () => {
      if (fail) throw new AxiosError('Нет связи');
      return productFixture({ id: 7, title: 'Кеды' });
    });
    expect(await screen.findByText('Нет связи')).toBeTruthy();
    expect(screen.getByTestId('product-app-bar-title').textContent).toBe('');
    expect(screen.queryByRole('button', { name: 'Поделиться' })).toBeNull();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    await waitFor(() => expect(screen.getByTestId('product-app-bar-title').textContent).toBe('Кеды'));
    expect(product).toHaveBeenCalledTimes(2);
    // The purchases are requested again although they had not failed, because the retry runs the
    // whole first load once more.
    expect(purchases).toHaveBeenCalledTimes(2);
  });

  it('an address naming no product shows the error view without a request', async () => {
    // The address yields no product id, so the screen puts its cubit into the error state before
    // anything is requested.
    const { product } = renderScreen(async () => productFixture(), { url: '/catalog/' });
    expect(await screen.findByTestId('product-error')).toBeTruthy();
    expect(product).not.toHaveBeenCalled();
  });

  it('posts the share event once the share sheet has closed', async () => {
    // The promise's executor runs synchronously, so `close` is already the real resolver when the
    // test calls it; the empty function only gives the variable a value until then.
    let close = () => {};
    share.closed = new Promise<void>((resolve) => {
      close = resolve;
    });
    const { views } = renderScreen(async () => productFixture({ id: 7, title: 'Кеды' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Поделиться' }));
    // An empty async `act` lets pending promises settle. The tap handler is now waiting for the
    // sheet, so an event posted too early would be caught by the next line.
    await act(async () => {});
    expect(views.events.filter((event) => event instanceof ShareProductEvent)).toHaveLength(0);
    await act(async () => close());
    await waitFor(() =>
      expect(views.events.filter((event) => event instanceof ShareProductEvent)).toHaveLength(1),
    );
  });
});
