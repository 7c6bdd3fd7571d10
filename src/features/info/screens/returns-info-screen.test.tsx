// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppRouter } from '@/presentation/navigation/app-router';
import { AppRouterContext } from '@/presentation/navigation/router-context';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import { ReturnsInfoScreen } from './returns-info-screen';

// Removes the page after each case, as getByTestId fails when it finds two.
afterEach(cleanup);

function renderScreen() {
  const pushNamed = vi.fn();
  // The cast lets three members stand in for the whole router.
  const router = { canPop: true, pop: vi.fn(), pushNamed } as unknown as AppRouter;
  renderWithTheme(
    <AppRouterContext.Provider value={router}>
      <ReturnsInfoScreen />
    </AppRouterContext.Provider>,
  );
  const area = screen.getByTestId('returns-screen');
  const barTitle = () => screen.getByRole('heading', { level: 1 }).textContent;
  // Sets the position and then fires the scroll event by hand, since the title follows the event's
  // handler.
  const scrollTo = (top: number) => {
    area.scrollTop = top;
    fireEvent.scroll(area);
  };
  return { pushNamed, barTitle, scrollTo };
}

describe('ReturnsInfoScreen', () => {
  // The limit is strict: at 180 the title is still empty, at 181 it appears. The third case goes
  // to 400 and back to 0 to show that it disappears again.
  it.each([
    { offsets: [180], title: '' },
    { offsets: [181], title: 'Возврат товара...' },
    { offsets: [400, 0], title: '' },
  ])('after scrolling to $offsets the bar reads "$title"', ({ offsets, title }) => {
    const { barTitle, scrollTo } = renderScreen();
    expect(barTitle()).toBe('');
    for (const top of offsets) scrollTo(top);
    expect(barTitle()).toBe(title);
  });

  it('"Магазины" opens the stores page above the page', () => {
    const { pushNamed } = renderScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Магазины' }));
    // The route is pushed by name with no further arguments.
    expect(pushNamed).toHaveBeenCalledExactlyOnceWith('info-stores-map');
  });
});
