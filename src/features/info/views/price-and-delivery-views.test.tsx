// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type {
  CheckoutDeliveryWayItem,
  CheckoutDeliveryWaysData,
} from '@/domain/models/checkout/checkout-delivery-ways';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import '../info-assets';
import { PriceAndDeliveryLoadedSliverView } from './price-and-delivery-views';

// The queries search the whole document, so cards left from one case would be counted in the next.
afterEach(cleanup);

/**
 * Builds a complete way from defaults. The given fields are spread last and win, so a case names
 * only what it checks; the default period reappears in the expected texts below.
 */
const way = (fields: Partial<CheckoutDeliveryWayItem>): CheckoutDeliveryWayItem => ({
  name: 'Курьер',
  code: 'velmor:lamoda.delivery_service_plus',
  description: '',
  sign: '',
  basePrice: 0,
  basePriceFormatted: '',
  price: 0,
  priceFormatted: '',
  discountPercent: 0,
  threshold: 0,
  thresholdFormatted: '',
  periodFrom: 0,
  periodTo: 0,
  periodDescription: '1–3 дня',
  availablePaymentFormatted: '',
  fitting: false,
  fittingFormatted: '',
  ...fields,
});
const group = (items: CheckoutDeliveryWayItem[]): CheckoutDeliveryWaysData => ({
  groupName: 'Группа',
  groupSubtitle: '',
  groupCode: 'courier',
  groupDescription: '',
  groupPeriod: '',
  groupPrice: '',
  items,
});
/**
 * Runs of whitespace collapse to one ordinary space. The pattern also matches non-breaking spaces,
 * so the expected strings can be typed with plain ones.
 */
const text = (element: Element) => element.textContent?.replace(/\s+/g, ' ');
/**
 * Renders the groups and returns their cards in document order. The queryAll form gives an empty
 * array when nothing matches, where getAll would throw; the case without groups relies on that.
 */
const cards = (groups: CheckoutDeliveryWaysData[]) => {
  renderWithTheme(<PriceAndDeliveryLoadedSliverView groups={groups} />);
  return screen.queryAllByTestId('delivery-way');
};

describe('PriceAndDeliveryLoadedSliverView', () => {
  it.each([
    { price: 0, shown: 'бесплатно' },
    { price: 1500, shown: '1500 ₽' },
    { price: 99, shown: '99 ₽' },
  ])('a price of $price reads "$shown"', ({ price, shown }) => {
    const [card] = cards([group([way({ price })])]);
    expect(text(card!)).toContain(`Стоимость ${shown}`);
  });

  it('shows a description without its tags, and none when only tags are left', () => {
    const [tagged, tagsOnly] = cards([
      group([
        way({ name: 'A', description: '<p>Примерка <b>15 минут</b></p>' }),
        way({ name: 'B', description: '<br/><p></p>' }),
      ]),
    ]);
    // Text content joins the elements without separators, which is why the name, the price row,
    // the period row and the description run together.
    expect(text(tagged!)).toBe('AСтоимость бесплатноСрок доставки 1–3 дняПримерка 15 минут');
    // Once its tags are removed the description is empty, so the card's text ends with the period.
    expect(text(tagsOnly!)).toBe('BСтоимость бесплатноСрок доставки 1–3 дня');
  });

  // A way has either a glyph or an asset. Rows with an asset leave the glyph out, so its expected
  // value is undefined.
  it.each([
    { code: 'velmor:lamoda.delivery_service_economy', asset: null, glyph: '59745' },
    { code: 'velmor:lamoda.pickup_economy', asset: null, glyph: '59723' },
    { code: 'velmor:lamoda.post_economy', asset: 'assets/images/svg/pick_points/russian_post.svg' },
    { code: 'velmor:pickup', asset: 'assets/images/svg/velmor/velmor_enabled.svg' },
    { code: 'velmor:cdek.courier', asset: 'assets/images/svg/velmor/velmor_enabled.svg' },
  ])('the way "$code" leads with its picture', ({ code, asset, glyph }) => {
    const [card] = cards([group([way({ code })])]);
    // A missing element gives undefined, turned into null here to match the table; the glyph check
    // below compares with undefined directly.
    expect(card!.querySelector('[data-asset]')?.getAttribute('data-asset') ?? null).toBe(asset);
    expect(card!.querySelector('svg[data-glyph]')?.getAttribute('data-glyph')).toBe(glyph);
  });

  it('shows every way of every group in order; groups without ways show nothing', () => {
    const shown = cards([
      group([way({ name: 'A' }), way({ name: 'B' })]),
      group([]),
      group([way({ name: 'C' })]),
    ]);
    // The title comes first in a card, so the first character of its text is the one-letter name.
    expect(shown.map((c) => c.textContent?.[0])).toEqual(['A', 'B', 'C']);
    // A second render in the same case would otherwise still find the three cards above.
    cleanup();
    expect(cards([])).toEqual([]);
  });
});
