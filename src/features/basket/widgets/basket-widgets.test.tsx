// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { coreTokens } from '@/core/di/core-tokens';
import { Scope } from '@/core/di/scope';
import { RootScope } from '@/core/di/scope-view';
import { type AppEvent, UsePromocodeEvent } from '@/core/event-bus/app-event';
import { AppEventBus } from '@/core/event-bus/app-event-bus';
import type { BasketLateRemove, BasketRepository } from '@/data/repositories/basket/basket-repository';
import type { BasketData, BasketDataState, BasketItem } from '@/domain/models/basket';
import { BasketItemsSorting } from '@/domain/models/basket-items-sorting';
import { LoadedState } from '@/domain/models/data-state';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import { basketFixture, basketItemFixture } from '@/test/fixtures';
import { basketTokens } from '../basket-area';
import { removalView } from './basket-available-items';
import { BasketItemTile } from './basket-item-tile';
import { BasketPromocodeField } from './basket-promocode-field';
import { allSelected } from './basket-selection-app-bar';
import { BasketSummaryLoadedView } from './basket-summary-loaded-view';
import { BasketUnavailableItems } from './basket-unavailable-items';

// Unmounts what a test rendered, so that the screen queries of the next one do not find its
// elements.
afterEach(cleanup);

/**
 * Gives the selected size the same id as the line, so a test can read the ids passed to
 * deleteItems as line numbers. The extra fields are spread last and win over the defaults, sizes
 * included.
 */
const line = (id: number, extra: Partial<BasketItem> = {}) =>
  basketItemFixture({ id, sizes: [{ ...basketItemFixture().sizes[0]!, id, selected: true }], ...extra });

/**
 * Mounts a view in a basket scope whose repository and late-remove service are mocks, and returns
 * them with the recorded events. The mocks answer nothing: after a call the basket stays as it was
 * until the test itself pushes a state into repository.data.
 */
function renderInBasket(view: React.ReactNode, state: BasketDataState = new LoadedState(basketFixture([]))) {
  const repository = {
    data: new BehaviorSubject<BasketDataState>(state),
    updateItem: vi.fn(),
    updateItems: vi.fn(),
    deleteItem: vi.fn(),
    deleteItems: vi.fn(),
    applyBonuses: vi.fn(),
  };
  const lateRemove = { markRemoved: vi.fn(), unmarkRemoved: vi.fn() };
  const bus = new AppEventBus();
  const events: AppEvent[] = [];
  // Attached before rendering, so events sent while the view mounts are recorded as well.
  bus.listen((event) => events.push(event));
  const scope = new Scope('basket');
  scope.offer(basketTokens.BasketRepository, repository as unknown as BasketRepository);
  scope.offer(basketTokens.BasketLateRemove, lateRemove as unknown as BasketLateRemove);
  scope.offer(coreTokens.AppEventBus, bus);
  // StrictMode runs effects twice on mount in development, so a subscription that is not cleaned
  // up would show as doubled events in the tests that count them.
  renderWithTheme(
    <StrictMode>
      <RootScope scope={scope}>{view}</RootScope>
    </StrictMode>,
  );
  return { repository, lateRemove, events };
}

/**
 * Builds a basket with one line and the given code. The discount is what separates a code in force
 * from a refused one: 500 gives a total of 2500, while a code with discount 0 stands for a
 * refusal.
 */
function basketData(promocode: string, promocodeDiscount: number): BasketData {
  const basket = basketFixture([line(1)], {
    promocodeDiscount,
    basePrice: 3000,
    totalPrice: 3000 - promocodeDiscount,
  });
  return { ...basket.data, form: { promocode, bonus: 0 } };
}

describe('BasketPromocodeField', () => {
  // The typed column tells undefined (the field is left alone) from an empty text (the shopper
  // clears it). The message and the error status belong to the code the shop holds: once a refused
  // NOSUCH is edited to NOSUC, the status returns to idle and the message goes, whereas a code in
  // force keeps its message while another is typed.
  it.each<[string, string, number, string | undefined, string, string[], string | undefined]>([
    // name, code the shop holds, its discount, text typed, status tint, suffix, message
    ['no code, nothing typed', '', 0, undefined, 'idle', [], undefined],
    ['no code, a code typed', '', 0, 'VELMOR500', 'idle', ['Применить'], undefined],
    ['a code in force', 'VELMOR500', 500, undefined, 'apply', ['Удалить промокод'], 'Промокод активирован'],
    [
      'a code in force, another typed',
      'VELMOR500',
      500,
      'VELMOR1000',
      'apply',
      ['Удалить промокод', 'Применить'],
      'Промокод активирован',
    ],
    ['a refused code', 'NOSUCH', 0, undefined, 'error', ['Удалить промокод'], 'Такого промокода нет'],
    ['a refused code edited', 'NOSUCH', 0, 'NOSUC', 'idle', ['Удалить промокод', 'Применить'], undefined],
    ['a refused code cleared by hand', 'NOSUCH', 0, '', 'idle', [], undefined],
  ])('%s', (_, code, discount, typed, status, suffix, message) => {
    renderInBasket(<BasketPromocodeField data={basketData(code, discount)} />);
    const field = screen.getByRole('textbox', { name: 'Промокод' });
    expect(field).toHaveProperty('value', code);
    // Compared with undefined, not tested for truth, because the last row has to type an empty
    // text.
    if (typed !== undefined) fireEvent.change(field, { target: { value: typed } });
    // The clear button is a glyph named by its aria-label, while the apply button has visible
    // text; taking the first that exists yields one readable list. The comparison below also fixes
    // their order.
    const buttons = screen
      .queryAllByRole('button')
      .map((button) => button.getAttribute('aria-label') ?? button.textContent);
    expect(buttons).toEqual(suffix);
    expect(screen.getByTestId('basket-promocode').dataset.status).toBe(status);
    // Checks both messages in each row, so a wrong message fails as well as a lacking one; with
    // undefined expected, neither may be present.
    for (const text of ['Промокод активирован', 'Такого промокода нет']) {
      expect(screen.queryByText(text) !== null).toBe(text === message);
    }
  });

  it('sends the typed code, and an empty one from the clear glyph', () => {
    const { repository } = renderInBasket(<BasketPromocodeField data={basketData('VELMOR500', 500)} />);
    fireEvent.change(screen.getByRole('textbox', { name: 'Промокод' }), { target: { value: 'VELMOR1000' } });
    fireEvent.click(screen.getByText('Применить'));
    fireEvent.click(screen.getByRole('button', { name: 'Удалить промокод' }));
    // The exact call list shows that typing alone sends nothing: there is one call for the apply
    // button and one for the clear glyph.
    expect(repository.applyBonuses.mock.calls).toEqual([[{ promocode: 'VELMOR1000' }], [{ promocode: '' }]]);
    // The mock repository returns no new basket, so the field must have emptied its own text.
    expect(screen.getByRole('textbox', { name: 'Промокод' })).toHaveProperty('value', '');
  });

  it('reports the code in force with every loaded basket that holds one', async () => {
    const data = basketData('VELMOR500', 500);
    const { repository, events } = renderInBasket(<BasketPromocodeField data={data} />);
    // The same data is sent twice on purpose: each loaded basket counts as a report of its own,
    // even when nothing in it has changed.
    repository.data.next(new LoadedState({ data, warnings: [] }));
    repository.data.next(new LoadedState({ data, warnings: [] }));
    // A basket without a code, which must add no report; neither may the starting state, which
    // comes from the same fixture.
    repository.data.next(new LoadedState(basketFixture([])));
    await Promise.resolve();
    // Lets pending microtasks and timers run before the events are counted, so a late extra report
    // would be caught too.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const reports = events.filter((event) => event instanceof UsePromocodeEvent);
    expect(reports).toHaveLength(2);
    // The status is true because the discount of 500 marks the code as applied.
    expect(reports.every((event) => event.promocode === 'VELMOR500' && event.status)).toBe(true);
  });
});

describe('BasketSummaryLoadedView', () => {
  it('shows the Velmor discount as plain digits and the promo discount grouped; no bonus row without points', () => {
    // The figures agree with each other: 40000 less 12345 twice is 15310. The shop discount is
    // given as negative and the promo discount as positive, which shows that either sign leads to
    // a single dash.
    const basket = basketFixture([line(1)], {
      basePrice: 40000,
      otherDiscount: -12345,
      promocodeDiscount: 12345,
      totalPointsWillEarn: 0,
      totalPrice: 15310,
    });
    const { repository } = renderInBasket(<BasketSummaryLoadedView data={basket.data} />);
    expect(screen.getByText('–12345 ₽')).toBeTruthy();
    // The digits are grouped with a non-breaking space, so an ordinary space in the expected text
    // would not match. The blank before the rouble sign is an ordinary one.
    expect(screen.getByTestId('promocode-discount').textContent).toBe('–12\u00a0345 ₽');
    expect(screen.getByTestId('basket-total').textContent).toBe('15\u00a0310 ₽');
    expect(screen.queryByText('Начислим бонусов')).toBeNull();
    // The label of the promo row is itself the control that removes the code.
    fireEvent.click(screen.getByText('Скидка по промокоду'));
    expect(repository.applyBonuses).toHaveBeenCalledWith({ promocode: '' });
  });

  it.each<[number, string | undefined]>([
    [0, undefined],
    [1200, '–1\u00a0200 ₽'],
  ])('gives bonuses written off (%i) a row of their own', (bonusDiscount, shown) => {
    // Before bonuses the total is 6390 - 970 = 5420; with 1200 points written off it is 4220.
    const basket = basketFixture([line(1)], {
      basePrice: 6390,
      otherDiscount: 970,
      bonusDiscount,
      totalPrice: 5420 - bonusDiscount,
    });
    renderInBasket(<BasketSummaryLoadedView data={basket.data} />);
    expect(screen.queryByText('Скидка по бонусам') !== null).toBe(shown !== undefined);
    // For a hidden row the optional chain gives undefined, the same value the table holds, so one
    // comparison covers both cases.
    expect(screen.queryByTestId('bonus-discount')?.textContent).toBe(shown);
  });
});

describe('allSelected', () => {
  const sorting = new BasketItemsSorting([
    line(1),
    line(2),
    line(3, { available: false }),
    line(4, { removed: true, isDelay: true }),
  ]);
  const selected = (...ids: number[]) => new Set(sorting.items.filter((item) => ids.includes(item.id)));
  it.each<[string, Set<BasketItem>, boolean | undefined]>([
    ['none selected', selected(), false],
    ['some selected', selected(1), undefined],
    ['every selectable line selected', selected(1, 2), true],
    ['only an unavailable line selected', selected(3), undefined],
  ])('%s', (_, chosen, expected) => {
    expect(allSelected(sorting, chosen)).toBe(expected);
  });

  it('is true when no line can be chosen at all', () => {
    // Pins the order of the checks in allSelected: nothing is left over and nothing is chosen, and
    // the first of these decides.
    const none = new BasketItemsSorting([line(3, { available: false }), line(4, { removed: true })]);
    expect(allSelected(none, new Set())).toBe(true);
  });
});

describe('BasketItemTile', () => {
  // Removal is decided before availability: a removed line shows the placeholder if it is editable
  // and nothing at all if it is not. A line of the unavailable list keeps its tile but loses the
  // stepper and the price, and its box is disabled.
  it.each<[string, Partial<BasketItem>, boolean, boolean, string[]]>([
    // name, line, editable, removed, what shows
    ['a removed line', {}, true, true, ['removed']],
    ['a removed line that cannot be ordered', { available: false }, false, true, []],
    [
      'a line of the unavailable list',
      { available: false },
      false,
      false,
      ['line', 'Нет в наличии', 'disabled box'],
    ],
    ['an available line', {}, true, false, ['line', 'stepper', 'price']],
  ])('%s', (_, fields, editable, removed, shown) => {
    renderInBasket(
      <BasketItemTile item={line(1, fields)} editable={editable} removed={removed} removalSending={false} />,
    );
    // Each entry gives its label or a falsy value, which the filter drops. The labels come out in
    // the order written here, so the expected lists in the table must follow it.
    const seen = [
      screen.queryByTestId('basket-removed-item') && 'removed',
      screen.queryByTestId('basket-item') && 'line',
      screen.queryByText('Нет в наличии') && 'Нет в наличии',
      (screen.queryByRole('checkbox') as HTMLInputElement | null)?.disabled && 'disabled box',
      screen.queryByTestId('stepper-value') && 'stepper',
      screen.queryAllByText(/₽/).length > 0 && 'price',
    ].filter(Boolean);
    expect(seen).toEqual(shown);
  });

  it('takes a removal back, and cannot once the removal is on its way', () => {
    const { lateRemove } = renderInBasket(
      <BasketItemTile item={line(7)} editable removed removalSending={false} />,
    );
    fireEvent.click(screen.getByText('Вернуть'));
    expect(lateRemove.unmarkRemoved).toHaveBeenCalledWith(7);
    // Without this the first tile would still be mounted, and getByText would throw on finding two
    // matching buttons.
    cleanup();
    renderInBasket(<BasketItemTile item={line(7)} editable removed removalSending />);
    // The text may sit in an element inside the button, so the check climbs to the button, which
    // carries the disabled flag.
    expect((screen.getByText('Вернуть').closest('button') as HTMLButtonElement).disabled).toBe(true);
  });

  it('sends the opposite of the box’s new value as setDelay', () => {
    const { repository } = renderInBasket(
      <>
        <BasketItemTile item={line(1)} editable removed={false} removalSending={false} />
        <BasketItemTile item={line(2, { isDelay: true })} editable removed={false} removalSending={false} />
      </>,
    );
    const [ticked, cleared] = screen.getAllByRole('checkbox');
    fireEvent.click(ticked!);
    fireEvent.click(cleared!);
    expect(repository.updateItem.mock.calls).toEqual([
      [{ id: 1, setDelay: true }],
      [{ id: 2, setDelay: false }],
    ]);
  });

  // Renders a line that has all four extras, then one with a zero percentage and a zero base
  // price, where zero must hide the element instead of printing "0%" or "0 ₽".
  it('shows discount, struck base price, highlighted price and notice only when the line has them', () => {
    renderInBasket(
      <BasketItemTile
        item={line(1, {
          discountPercent: 20,
          basePrice: 5000,
          price: 4000,
          yellowPrice: true,
          notification: { title: 'Осталась последняя пара', tooltip: '', url: '' },
        })}
        editable
        removed={false}
        removalSending={false}
      />,
    );
    expect(screen.getByText('–20%')).toBeTruthy();
    expect(screen.getByTestId('base-price').textContent).toBe('5\u00a0000 ₽');
    expect(screen.getByTestId('yellow-price').textContent).toBe('4\u00a0000 ₽');
    expect(screen.getByTestId('basket-item-notice').textContent).toBe('Осталась последняя пара');
    // Clears the first tile, whose price and notice would otherwise be found by the absence checks
    // that follow.
    cleanup();
    renderInBasket(
      <BasketItemTile
        item={line(1, { discountPercent: 0, basePrice: 0 })}
        editable
        removed={false}
        removalSending={false}
      />,
    );
    expect(screen.queryByText(/%$/)).toBeNull();
    expect(screen.queryByTestId('base-price')).toBeNull();
    expect(screen.queryByTestId('yellow-price')).toBeNull();
    expect(screen.queryByTestId('basket-item-notice')).toBeNull();
  });
});

describe('BasketUnavailableItems', () => {
  it('lists the lines that cannot be ordered and deletes them all by their sizes', () => {
    const sorting = new BasketItemsSorting([
      line(1),
      line(2, { available: false }),
      line(3, { available: false, isDelay: true }),
    ]);
    const { repository } = renderInBasket(
      <BasketUnavailableItems sorting={sorting} removals={noRemovalsView()} />,
    );
    // Data attributes are read back as strings, hence the quoted ids.
    expect(screen.getAllByTestId('basket-item').map((tile) => tile.dataset.lineId)).toEqual(['2', '3']);
    fireEvent.click(screen.getByText('Удалить'));
    // These are size ids as decimal texts; they equal the line numbers because the line helper
    // gives both the same id.
    expect(repository.deleteItems).toHaveBeenCalledWith(['2', '3']);
  });
});

function noRemovalsView() {
  // With both sets empty, no line counts as removed or as being sent, so the tiles appear as
  // ordinary lines.
  return removalView({ marked: new Set(), sending: new Set() });
}
