// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import { DeliveryPointsFilterController } from './delivery-points-filter';
import { CheckoutDeliveryPointsFilterPage } from './delivery-points-filter-page';
import { pointFixture } from './delivery-points-test-fixtures';

// The queries go through the global `screen`, so a page left over from the previous test would
// give two rows of the same name and `getByRole` would throw.
afterEach(cleanup);

// Two types and five partners (the unknown brand counts as the own brand, once).
const points = [
  pointFixture({ id: '1', type: 'pvz', brand: 'cdek', allowCards: true }),
  pointFixture({ id: '2', type: 'pvz', brand: 'boxberry' }),
  pointFixture({ id: '3', type: 'postamat', brand: '5post', allowCards: true }),
  pointFixture({ id: '4', type: 'pvz', brand: 'lamoda' }),
  pointFixture({ id: '5', type: 'pvz', brand: 'someone' }),
  pointFixture({ id: '6', type: 'pvz', brand: 'velmor' }),
];

/**
 * Without an argument each call gets a fresh controller over the six points. Passing a controller
 * opens the page again on the state an earlier visit left.
 */
function renderFilter(controller = new DeliveryPointsFilterController(points)) {
  // `init` ticks every type and partner anew, so running it on a reused controller would wipe the
  // choices of the earlier visit. Empty available types mark a controller that has not been
  // through it.
  if (controller.availableDeliveryTypes.size === 0) controller.init();
  const close = vi.fn();
  renderWithTheme(<CheckoutDeliveryPointsFilterPage controller={controller} close={close} />);
  return { controller, close };
}

const row = (name: string) => screen.getByRole('checkbox', { name });
const shown = (controller: DeliveryPointsFilterController) =>
  controller.filteredPoints.map((point) => point.id);

describe('CheckoutDeliveryPointsFilterPage', () => {
  it('starts with a ticked row for every type and partner, in order of first occurrence', () => {
    renderFilter();
    const rows = screen
      .getAllByRole('checkbox')
      .map((box) => [box.getAttribute('aria-label'), box.getAttribute('aria-checked')]);
    // The three feature rows are on the page too but start unticked, so the filter drops them.
    // Points 5 and 6 share the last row, since both count as the own brand.
    expect(rows.filter(([, checked]) => checked === 'true').map(([label]) => label)).toEqual([
      'Пункт выдачи заказов',
      'Постамат',
      'Cdek',
      'Marrowleaf',
      '5post',
      'Lamoda',
      'Velmor',
    ]);
  });

  it('a partner row toggles on a tap anywhere on it and hides exactly that partner', () => {
    const { controller } = renderFilter();
    fireEvent.click(row('Cdek'));
    expect(row('Cdek').getAttribute('aria-checked')).toBe('false');
    // Unticking leaves the other four partners in the set and puts the filter in use, so only
    // point 1 drops out.
    expect(shown(controller)).toEqual(['2', '3', '4', '5', '6']);
    // The tap lands on the text inside the row and bubbles up to the row's own handler, which adds
    // the partner back.
    fireEvent.click(screen.getByText('Cdek'));
    expect(shown(controller)).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('a feature row changes only through its checkbox', () => {
    const { controller } = renderFilter();
    // The caption of a feature row has no handler, so this tap has to leave the filter as it was.
    fireEvent.click(screen.getByText('Оплата картой'));
    expect(controller.filters.allowCard).toBe(false);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Оплата картой' }));
    expect(controller.filters.allowCard).toBe(true);
    // Every type and partner is still ticked, so card payment alone decides: points 1 and 3 take
    // cards.
    expect(shown(controller)).toEqual(['1', '3']);
  });

  it('"Очистить" unticks every row and shows every point; a type ticked then shows only that type', () => {
    const { controller, close } = renderFilter();
    fireEvent.click(row('Cdek'));
    fireEvent.click(screen.getByRole('button', { name: 'Очистить' }));
    expect(
      screen.getAllByRole('checkbox').filter((box) => box.getAttribute('aria-checked') === 'true'),
    ).toHaveLength(0);
    // No ticks means no restriction: the cleared filter has empty sets and is not in use, hence
    // all six points.
    expect(shown(controller)).toHaveLength(6);
    // Toggling on an empty set adds the member, so the types become just this one. The partner set
    // stays empty and restricts nothing.
    fireEvent.click(row('Постамат'));
    expect(shown(controller)).toEqual(['3']);
    expect(close).not.toHaveBeenCalled();
  });

  it('the close icon restores the filter as it was on opening, changes of an earlier visit kept', () => {
    const { controller } = renderFilter();
    fireEvent.click(row('Lamoda'));
    fireEvent.click(screen.getByRole('button', { name: 'Показать результаты' }));
    cleanup();
    // The filter is replaced and not edited, so holding the reference is enough to compare with
    // `toBe` below: closing has to put back this very object, not an equal copy.
    const earlier = controller.filters;
    const { close } = renderFilter(controller);
    fireEvent.click(row('Cdek'));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Примерочная обуви' }));
    fireEvent.click(screen.getByRole('button', { name: 'Отменить изменения' }));
    expect(controller.filters).toBe(earlier);
    // Point 1 returns with the cancelled change, while point 4 stays hidden by the Lamoda choice
    // of the first visit.
    expect(shown(controller)).toEqual(['1', '2', '3', '5', '6']);
    // This `close` belongs to the second page; the first visit's button called another mock.
    expect(close).toHaveBeenCalledTimes(1);
  });
});
