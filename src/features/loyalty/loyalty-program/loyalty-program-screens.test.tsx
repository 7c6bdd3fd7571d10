// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Scope } from '@/core/di/scope';
import { RootScope } from '@/core/di/scope-view';
import type { AppRouter } from '@/presentation/navigation/app-router';
import { AppRouterContext } from '@/presentation/navigation/router-context';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import { LoyaltyProgramRulesScreen } from './loyalty-program-rules-screen';
import { LoyaltyProgramScreen } from './loyalty-program-screen';

/**
 * Renders the loyalty programme page and its rules page, and checks where their buttons and links
 * lead. Tests mount a page through renderPage, which supplies a fresh scope and a stub router
 * whose spies record navigation. URL opening and login are replaced by spies shared across the
 * tests, so their recorded calls are cleared after each one.
 */
const opened = vi.hoisted(() => vi.fn(async (_url: string) => {}));
vi.mock('@/core/utils/try-open-url', () => ({ tryOpenUrl: opened }));
/**
 * vi.mock factories are lifted above the imports, so the spies they use have to be lifted as well
 * through vi.hoisted.
 */
const login = vi.hoisted(() => vi.fn());
vi.mock('@/features/auth', () => ({
  loadAuthentication: async () => ({
    Authentication: class {
      /**
       * Every instance gets the same spy, so a test can observe the login without holding the
       * instance the page creates.
       */
      login = login;
    },
  }),
}));

afterEach(() => {
  cleanup();
  opened.mockClear();
  login.mockClear();
});

function renderPage(page: React.ReactElement) {
  // canPop is true, yet the back arrow's row below expects goNamed: having a page to pop to must
  // not change its target.
  const router = { canPop: true, pop: vi.fn(), pushNamed: vi.fn(), goNamed: vi.fn() };
  renderWithTheme(
    <RootScope scope={new Scope('test')}>
      <AppRouterContext.Provider value={router as unknown as AppRouter}>{page}</AppRouterContext.Provider>
    </RootScope>,
  );
  return router;
}

describe('LoyaltyProgramScreen', () => {
  // A string name has to match the button's whole accessible name, so "Программы лояльности" does
  // not also find the rules row. The as const keeps the method names literal, which lets
  // router[how] type-check.
  it.each([
    ['the back arrow', 'Назад', 'goNamed', 'account-profile'],
    ['the rules row', 'Правила программы лояльности', 'pushNamed', 'loyaltyRules'],
    ['the conditions link', 'Программы лояльности', 'pushNamed', 'loyaltyRules'],
    ['"Наши магазины"', 'Наши магазины', 'pushNamed', 'info-stores-map'],
    ['"Интернет-магазин"', 'Интернет-магазин', 'goNamed', 'catalog'],
  ] as const)('%s leads to its route', (_name, button, how, route) => {
    const router = renderPage(<LoyaltyProgramScreen />);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(router[how]).toHaveBeenCalledWith(route);
  });

  it('"Зарегистрироваться" starts the login', async () => {
    renderPage(<LoyaltyProgramScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Зарегистрироваться' }));
    // The authentication module arrives through a promise, so the call happens after the click has
    // returned.
    await waitFor(() => expect(login).toHaveBeenCalledTimes(1));
  });
});

describe('LoyaltyProgramRulesScreen', () => {
  it('has eight links to the site and the download page, each opened outside the app', () => {
    renderPage(<LoyaltyProgramRulesScreen />);
    const links = screen.getAllByRole('link');
    const targets = links.map((link) => link.getAttribute('href'));
    expect(targets.filter((url) => url === 'https://velmor.ru/')).toHaveLength(6);
    expect(targets.filter((url) => url === 'https://velmor.ru/app/')).toHaveLength(2);
    // The second link in document order has to be one of the two download links.
    fireEvent.click(links[1]!);
    expect(opened).toHaveBeenCalledWith('https://velmor.ru/app/');
  });

  it('shows the four sections, the hotlines, and two bullets without a visible dot', () => {
    renderPage(<LoyaltyProgramRulesScreen />);
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      '1. Общие положения',
      '2. Скидки, бонусы и ограничения',
      '3. Иные условия',
      '4. Разрешение споров по программе',
    ]);
    // getByText throws unless exactly one element matches, so the lookup itself is the check.
    expect(screen.getByText(/8 \(800\) 000-00-00/)).toBeDefined();
    expect(screen.getAllByTestId('rule-blank-dot')).toHaveLength(2);
  });
});
