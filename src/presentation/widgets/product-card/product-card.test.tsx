// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Color } from '@/configuration/themes/velmor-theme/design-token/color';
import { DesignTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { ViewPDPEvent } from '@/core/event-bus/app-event';
import { Badge } from '@/domain/models/badge';
import { Color as ProductColor } from '@/domain/models/color';
import { Image } from '@/domain/models/image';
import { Size } from '@/domain/models/size';
import { catalogViews } from '@/test/catalog-views';
import { productFixture } from '@/test/fixtures';
import { testTheme } from '../../testing/render-with-theme';
import { BadgeWidget, badgeTextColor } from '../badge-widget';
import { calculateAspectRatio, ProductCard } from './product-card';
import { ProductColors } from './product-colors';
import { productSizesText } from './product-sizes-line';

// Unmounts after each test; a card left in the document would make the next getByTestId find two
// elements and throw.
afterEach(cleanup);

const images = (n: number) => Array.from({ length: n }, (_, i) => new Image({ src: `/img/${i}.svg` }));
const colored = (...codes: number[]) => new ProductColor({ title: '', codes });
/**
 * The id is derived from the first colour code, so two variants of the same colour also share an
 * id. The colour list test relies on this: neither equal codes nor equal ids may merge entries.
 */
const variant = (...codes: number[]) => productFixture({ id: 9000 + codes[0]!, color: colored(...codes) });
const size = (title: string, available = true) =>
  new Size({
    id: 1,
    title,
    sku: '',
    skuId: 1,
    available,
    availableOnline: available,
    availableOffline: false,
  });

/**
 * Each call builds its own views, so the navigations and events a test reads belong to the card it
 * rendered. Without `onTap` the tile falls back to opening the product.
 */
function renderCard(overrides: Parameters<typeof productFixture>[0] = {}, onTap?: () => void) {
  const views = catalogViews();
  const product = productFixture(overrides);
  const view = views.render(
    <StrictMode>
      <ProductCard product={product} routerState={{ path: 'products', uri: '/x' }} onTap={onTap} />
    </StrictMode>,
  );
  return { ...views, ...view, product };
}

describe('ProductCard.calculateAspectRatio', () => {
  // The expected values rebuild the formula: the tile is half the screen less 28, the picture is
  // 4/3.5 of that in height, 192.5 is added for the rest, and the sum is scaled by a factor that
  // depends on the width. The rows at 499 and 500 pin the step from 0.86 to 0.875; 730 already
  // uses 0.95.
  it.each([
    [360, 152 / ((152 * 4) / 3.5 + 192.5) / 0.86],
    [499, (499 / 2 - 28) / ((((499 / 2 - 28) * 4) / 3.5 + 192.5) * 0.86)],
    [500, 222 / (((222 * 4) / 3.5 + 192.5) * 0.875)],
    [730, 337 / (((337 * 4) / 3.5 + 192.5) * 0.95)],
  ])('on a screen %i wide is %f', (width, ratio) => {
    expect(calculateAspectRatio(width)).toBeCloseTo(ratio, 10);
    expect(ProductCard.calculateAspectRatio).toBe(calculateAspectRatio);
  });

  it('gives about 0.4826 on a 360-wide screen', () => {
    // Worked through: 360 / 2 - 28 = 152, the height is 152 * 4 / 3.5 + 192.5 ≈ 366.21, and 152 /
    // 366.21 / 0.86 ≈ 0.4826.
    expect(calculateAspectRatio(360)).toBeCloseTo(0.4826, 4);
  });
});

describe('the parts of the tile', () => {
  // A size titled "1" reads as an empty string but still takes its place in the joined line, which
  // is why "1" and "S" give " S" with a leading space.
  it.each<[string[], string]>([
    [['1'], ''],
    [['S', 'M'], 'S M'],
    [['1', 'S'], ' S'],
    [[], ''],
  ])('sizes %j read %j', (titles, text) => {
    expect(productSizesText(titles.map((t) => size(t)))).toBe(text);
  });

  it('lists plain colours of the product and its variants, never a transparent one, equal ones kept', () => {
    const product = productFixture({
      color: colored(0xff000000, 0xffffffff),
      related: [
        variant(0xffff0000),
        variant(0x00ff00ff),
        variant(0xffff0000),
        variant(0xff00ff00, 0xff0000ff),
      ],
    });
    // Of the five colours only the two reds remain: the product's own has two codes, as does the
    // last variant, and 0x00ff00ff has zero alpha.
    expect(ProductColors.colors(product)).toEqual([0xffff0000, 0xffff0000]);
    // `toBe` compares identity: each call returns a new array, so a caller that changes its list
    // cannot affect another's.
    expect(ProductColors.colors(product)).not.toBe(ProductColors.colors(product));
  });
});

describe('ProductCard', () => {
  // Three pictures, or two variants, bring up the info row. A single variant or a video does not
  // do so by itself, yet both appear once three pictures have opened the row, as the last case
  // shows.
  it.each<[string, Parameters<typeof productFixture>[0], { dots: boolean; colors: boolean; video: boolean }]>(
    [
      [
        'two pictures, one variant and a video: no info row at all',
        { images: images(2), related: [variant(0xffff0000)], video: '/v.mp4' },
        { dots: false, colors: false, video: false },
      ],
      ['three pictures', { images: images(3) }, { dots: true, colors: false, video: false }],
      [
        'one picture and two variants: only the colour dots',
        { images: images(1), related: [variant(0xffff0000), variant(0xff00ff00)] },
        { dots: false, colors: true, video: false },
      ],
      [
        'three pictures, a variant and a video',
        { images: images(3), related: [variant(0xffff0000)], video: '/v.mp4' },
        { dots: true, colors: true, video: true },
      ],
    ],
  )('with %s', (_, overrides, shown) => {
    renderCard(overrides);
    expect(screen.queryByTestId('image-dots') !== null).toBe(shown.dots);
    expect(screen.queryByTestId('product-colors') !== null).toBe(shown.colors);
    expect(screen.queryByTestId('product-video-icon') !== null).toBe(shown.video);
  });

  it('draws three of five colours, counts all five and sizes the pill to them', () => {
    // One own colour and four variants make five. The number in the pill is the total, not the two
    // colours left undrawn.
    renderCard({
      images: images(1),
      color: colored(0xff111111),
      related: [0xff222222, 0xff333333, 0xff444444, 0xff555555].map((c) => variant(c)),
    });
    const pill = screen.getByTestId('product-colors');
    expect(pill.querySelectorAll('[data-color]')).toHaveLength(3);
    expect(pill.textContent).toBe('5');
    expect(pill.style.width).toBe('39px');
  });

  it('shows the price, the struck old price and the discount chip only when there are some', () => {
    renderCard({ price: 9990, basePrice: 12990, discountPercent: 23 });
    // The default normalizer would collapse the no-break space between the thousands into a plain
    // one and the text would not match, so the identity function keeps it.
    expect(screen.getByText('9\u00a0990 ₽', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByTestId('old-price').textContent).toBe('12\u00a0990 ₽');
    expect(screen.getByTestId('discount-chip').textContent).toBe('\u201323%');
    // Removes the first card, whose old price and chip would otherwise still be found by the
    // queries below.
    cleanup();
    renderCard({ basePrice: 0, discountPercent: 0 });
    expect(screen.queryByTestId('old-price')).toBeNull();
    expect(screen.queryByTestId('discount-chip')).toBeNull();
  });

  // For a new badge both the given title and the given blue are replaced; the second badge keeps
  // its own. The gap is a left margin on each badge's wrapper, 0 for the first.
  it('puts a new badge first as "Новинка" in green and the next one 4 to its right in its own colour', () => {
    renderCard({
      badges: [
        new Badge({ title: 'New', color: 0xff0000ff, isNew: true }),
        new Badge({ title: 'Хит', color: 0xffe53935, isNew: false }),
      ],
    });
    const badges = within(screen.getByTestId('badge-strip')).getAllByTestId('badge');
    expect(badges.map((b) => b.textContent)).toEqual(['Новинка', 'Хит']);
    expect(badges.map((b) => b.style.backgroundColor)).toEqual(['#51ae32', '#e53935']);
    expect(badges.map((b) => (b.parentElement as HTMLElement).style.marginLeft)).toEqual(['0px', '4px']);
  });

  it('opens the product and announces the view when tapped, or runs the given tap instead', async () => {
    const first = renderCard({ id: 77 });
    fireEvent.click(screen.getByTestId('product-card'));
    expect(first.navigations).toEqual([
      { kind: 'push', name: 'catalog-product', target: { pathParameters: { id: '77' } } },
    ]);
    // The event reaches listeners only after the posting call has returned, so it has to be waited
    // for, while the navigation above can be checked at once.
    await waitFor(() => expect(first.events.some((e) => e instanceof ViewPDPEvent)).toBe(true));
    cleanup();
    const onTap = vi.fn();
    const second = renderCard({ id: 77 }, onTap);
    fireEvent.click(screen.getByTestId('product-card'));
    expect(onTap).toHaveBeenCalledOnce();
    // Lets a late event arrive first; without this pause the empty list below would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(second.navigations).toEqual([]);
    expect(second.events).toEqual([]);
  });

  it('pages its pictures without end: past the third comes the first, before the first the third', () => {
    renderCard({ images: images(3) });
    const pager = screen.getByTestId('product-image-pager');
    // A full drag by `dx` pixels: negative moves left to the next picture, positive goes back.
    const swipe = (dx: number) => {
      fireEvent.pointerDown(pager, { pointerId: 1, isPrimary: true, clientX: 200, clientY: 10 });
      fireEvent.pointerMove(pager, { pointerId: 1, isPrimary: true, clientX: 200 + dx, clientY: 12 });
      fireEvent.pointerUp(pager, { pointerId: 1, isPrimary: true, clientX: 200 + dx, clientY: 12 });
    };
    const pages: string[] = [];
    for (const dx of [-60, -60, -60, 60]) {
      swipe(dx);
      pages.push(pager.dataset.page!);
    }
    // Starting at page 0, three swipes left give 1, 2 and, wrapping, 0; the swipe right then wraps
    // from 0 to 2.
    expect(pages).toEqual(['1', '2', '0', '2']);
  });

  it('draws only its current picture until a drag starts, then its neighbours beside it, following the finger', () => {
    const { container } = renderCard({ images: images(3) });
    const pager = screen.getByTestId('product-image-pager');
    const strip = pager.firstElementChild as HTMLElement;
    expect([container.querySelectorAll('img').length, strip.style.transform]).toEqual([1, 'translateX(0px)']);
    fireEvent.pointerDown(pager, { pointerId: 1, isPrimary: true, clientX: 200, clientY: 10 });
    fireEvent.pointerMove(pager, { pointerId: 1, isPrimary: true, clientX: 140, clientY: 12 });
    // The pointer is not released, so the strip stays in mid-drag. With the previous picture now
    // mounted on the left, -100% brings the current one back into view, and 140 - 200 = -60px
    // follows the finger.
    expect([container.querySelectorAll('img').length, strip.style.transform]).toEqual([
      3,
      'translateX(calc(-100% + -60px))',
    ]);
  });

  it('keeps a drag from opening the product', () => {
    const { navigations } = renderCard({ images: images(3) });
    const pager = screen.getByTestId('product-image-pager');
    fireEvent.pointerDown(pager, { pointerId: 1, isPrimary: true, clientX: 200, clientY: 10 });
    fireEvent.pointerMove(pager, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 10 });
    fireEvent.pointerUp(pager, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 10 });
    // A browser sends a click after the pointer is released, but fireEvent does not, so it is
    // fired by hand. It bubbles to the tile, which has to ignore it after a drag.
    fireEvent.click(pager);
    expect(navigations).toEqual([]);
  });
});

describe('BadgeWidget', () => {
  const tokens = new DesignTokens(testTheme);
  const fill = (luminance: number) => ({ luminance }) as unknown as Color;

  // The limit itself belongs to the inverse side: 0.5 still takes inverse text, and anything above
  // it takes primary.
  it.each([
    [0.5, tokens.textColorScheme.inverse],
    [0.5000001, tokens.textColorScheme.primary],
    [0.1, tokens.textColorScheme.inverse],
  ])('on a fill of luminance %f takes the text colour %s', (luminance, color) => {
    expect(badgeTextColor(fill(luminance), tokens)).toBe(color);
  });

  // On white, luminance alone would choose the primary text colour, so the red can only come from
  // the `textColor` prop.
  it('uses labelSmall by default, and a given text colour wins on a light fill', () => {
    catalogViews().render(
      <BadgeWidget color={Color.fromARGB32(0xffffffff)} text="A" textColor={Color.fromARGB32(0xffde1135)} />,
    );
    const badge = screen.getByTestId('badge');
    expect(badge.style.color).toBe('#de1135');
    expect(badge.style.fontSize).toBe(`${tokens.textStyle.labelSmall.fontSize}px`);
    expect(badge.style.height).toBe('20px');
  });
});
