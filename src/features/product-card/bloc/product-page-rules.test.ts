/*
 * Pins down the small rules behind the product page: reading an id from an address, ranking and
 * choosing sizes, splitting a price into four, and loading the product and its purchase count. The
 * first groups call plain functions with tables of inputs. The last two drive the state holders
 * with sources that fail, answer late or answer out of order.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { SizeSorting } from '@/domain/extensions/size-sorting';
import { Size } from '@/domain/models/size';
import { productFixture } from '@/test/fixtures';
import { productIdOf } from '../screens/catalog-product-screen';
import { dolyamiPayments } from '../widgets/dolyami';
import { chooseSize } from '../widgets/product-sizes-widget';
import { AmountPurchasesController, ProductCubit, productLoadFailedText } from './product-cubit';
import { tryGetProductStringIdFromUrl } from './product-id';

/**
 * The three flags are set separately, so a test can build mixes such as a size sold in stores but
 * not marked available.
 */
const size = (id: number, available: boolean, online: boolean, offline: boolean) =>
  new Size({
    id,
    title: String(id),
    sku: '',
    skuId: id,
    available,
    availableOnline: online,
    availableOffline: offline,
  });

describe('the product id of an address', () => {
  // The address is split at slashes and ".php" and empty parts are dropped:
  // '/catalog/product/12345.php' leaves catalog, product, 12345, and the last is taken.
  // '/catalog/' leaves one part, too few to name a product.
  it.each([
    ['/catalog/product/12345/', '12345'],
    ['/catalog/product/12345.php', '12345'],
    // Ending with the id itself names that id, not "product".
    ['/catalog/product/12345', '12345'],
    ['https://velmor.ru/catalog/product/777/', '777'],
    ['/catalog/', undefined],
    ['/', undefined],
    ['', undefined],
  ])('%j → %j', (url, id) => {
    expect(tryGetProductStringIdFromUrl(url)).toBe(id);
  });

  // The address wins over the id, and one that names no product gives undefined instead of falling
  // back to the id. An empty id counts as none.
  it.each([
    [{ id: '5', url: '/catalog/product/9/' }, '9'],
    [{ id: '5' }, '5'],
    [{ id: '' }, undefined],
    [{ id: '5', url: '/catalog/' }, undefined],
  ])('a screen given %j loads %j', (args, id) => {
    expect(productIdOf(args)).toBe(id);
  });
});

describe('sortByAvailability', () => {
  it('keeps the sizes available in any way, the most available first, equals in their order', () => {
    // The totals fit 3 for available, 2 for online and 1 for offline. Sizes 2 and 5 tie at 6 and
    // keep their order, and size 4 with 0 is left out.
    const scores = [
      size(1, false, false, true), // 1
      size(2, true, true, true), // 6
      size(3, true, false, false), // 3
      size(4, false, false, false), // 0
      size(5, true, true, true), // 6
    ];
    const input = [...scores];
    expect(SizeSorting.sortByAvailability(scores).map((s) => s.id)).toEqual([2, 5, 3, 1]);
    // Sorting must leave the caller's array as it was; `input` is a copy taken beforehand.
    expect(scores).toEqual(input);
  });

  // By the same weights the pairs score 4 to 3, 2 to 3 and 3 to 3. A negative result puts the
  // first size ahead.
  it.each([
    [size(1, true, false, true), size(2, false, true, true), -1],
    [size(1, false, true, false), size(2, true, false, false), 1],
    [size(1, false, true, true), size(2, true, false, false), 0],
  ])('compares %#', (a, b, result) => {
    expect(SizeSorting.compareSizesAvailability(a, b)).toBe(result);
  });
});

describe('choosing a size', () => {
  const a = size(1, true, true, false);
  const b = size(2, true, false, true);
  const none = size(3, false, false, false);
  it.each([
    ['nothing chosen picks it', undefined, a, a],
    ['another size replaces the choice', b, a, a],
    ['the chosen size again clears it', a, a, undefined],
    ['a size sold nowhere changes nothing', b, none, b],
  ])('%s', (_, current, picked, result) => {
    // `toBe` compares identity, so the result has to be the very `Size` object that was passed in.
    expect(chooseSize(current, picked)).toBe(result);
  });
});

describe('the four payments', () => {
  // The first three parts are a quarter rounded down and the last takes the rest, so the sum stays
  // exact: 1999 gives 499 three times, then 1999 - 1497 = 502.
  it.each([
    [1000, [250, 250, 250, 250]],
    [1001, [250, 250, 250, 251]],
    [1999, [499, 499, 499, 502]],
    [3, [0, 0, 0, 3]],
    [0, [0, 0, 0, 0]],
  ])('%d ₽ → %j', (price, amounts) => {
    const payments = dolyamiPayments(price);
    expect(payments.map((p) => p.amount)).toEqual(amounts);
    expect(payments.map((p) => p.caption)).toEqual([
      'платеж сегодня',
      'через 2 недели',
      'через 4 недели',
      'через 6 недель',
    ]);
  });
});

describe('ProductCubit', () => {
  const product = productFixture({ id: 7 });

  // Only a transport error's own text is shown, so "bad body" never reaches the shopper. An empty
  // text falls back to the general one.
  it.each([
    [
      'a transport error shows its message',
      new AxiosError('Request failed with status code 500'),
      'Request failed with status code 500',
    ],
    [
      'an answer that cannot be read shows the error view too',
      new TypeError('bad body'),
      productLoadFailedText,
    ],
    ['a transport error without text gets one', new AxiosError(''), productLoadFailedText],
  ])('%s', async (_, error, message) => {
    const cubit = new ProductCubit({ getProduct: () => Promise.reject(error) });
    await cubit.init('7');
    expect(cubit.state).toMatchObject({ kind: 'error', message });
  });

  it('a retry loads again, and only the latest of two loads is shown', async () => {
    // Holds the resolvers in the order the loads began, so the test can answer the second load
    // first.
    const answers: Array<(value: typeof product) => void> = [];
    const cubit = new ProductCubit({ getProduct: () => new Promise((resolve) => answers.push(resolve)) });
    const first = cubit.init('7');
    const second = cubit.init('7');
    const other = productFixture({ id: 8 });
    answers[1]!(other);
    await second;
    // The first load's answer comes last, but its number is 1 while the cubit is at 2, so product
    // 7 does not replace product 8.
    answers[0]!(product);
    await first;
    expect(cubit.state).toMatchObject({ kind: 'loaded', product: other });
  });

  it('a closed holder ignores a late answer', async () => {
    let answer: (value: typeof product) => void = () => {};
    const cubit = new ProductCubit({ getProduct: () => new Promise((resolve) => (answer = resolve)) });
    const loading = cubit.init('7');
    // No newer load has started, so the load's number still matches; it is the closing alone that
    // must keep the answer from showing.
    cubit.close();
    answer(product);
    await loading;
    expect(cubit.state.kind).toBe('loading');
  });
});

describe('AmountPurchasesController', () => {
  it.each([
    ['loaded', () => Promise.resolve({ text: 'Купили 5 раз', total: 5 }), 'loaded'],
    ['failed', () => Promise.reject(new AxiosError('down')), 'error'],
  ])('%s', async (_, answer, kind) => {
    const controller = new AmountPurchasesController({ getAmountProductPurchases: answer });
    const seen: string[] = [];
    controller.subject.subscribe((state) => seen.push(state.kind));
    await controller.init('7');
    // A `BehaviorSubject` hands its current value to a new subscriber, which gives the first
    // 'loading'; `init` emits the second before it asks.
    expect(seen).toEqual(['loading', 'loading', kind]);
  });
});
