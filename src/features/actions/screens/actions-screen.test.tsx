// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { coreTokens } from '@/core/di/core-tokens';
import { Scope } from '@/core/di/scope';
import { RootScope } from '@/core/di/scope-view';
import { type AppEvent, ViewActionDetailEvent } from '@/core/event-bus/app-event';
import { AppEventBus } from '@/core/event-bus/app-event-bus';
import type { ActionsDataSource } from '@/data/remote-data-sources/actions/actions-data-source';
import { Action, ActionData, ActionDate } from '@/domain/models/actions/actions';
import { Image } from '@/domain/models/image';
import { Pager } from '@/domain/models/pager';
import { homeTokens } from '@/features/home';
import type { AppRouter } from '@/presentation/navigation/app-router';
import type { RouterState } from '@/presentation/navigation/route-definitions';
import { AppRouterContext } from '@/presentation/navigation/router-context';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import { ActionsScreen } from './actions-screen';

// Restoring undoes the spies on the shared `HTMLElement` prototype, which would otherwise carry
// their fixed sizes into later tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The one promotion the fake data source returns. Its empty `worksIn` leaves no channels to show
 * as chips, and its id, title and url are what the view event has to carry.
 */
const spring = new Action({
  id: 7,
  title: 'Весна',
  image: new Image({ src: '/spring.webp' }),
  date: new ActionDate('', ''),
  url: '/actions/spring/',
  worksIn: [],
});

/**
 * Renders the screen against fakes and waits for the first load. `steps` is one log shared by
 * router pushes and bus events, so a test can check the order between the two.
 */
async function renderScreen() {
  // A phone's screen: the list draws the cards that fit in it.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  // Page 1 of 1: the bloc returns early once `page` reaches `totalPages`, so a next-page request
  // can never add a second call.
  const getActions = vi.fn(
    async () => new ActionData([spring], new Pager({ page: 1, totalPages: 1, count: 1, totalCount: 1 })),
  );
  const scope = new Scope('test');
  scope.offer(homeTokens.ActionsDataSource, { getActions } as unknown as ActionsDataSource);
  const eventBus = new AppEventBus();
  const steps: Array<string | AppEvent> = [];
  // The mock replaces `add`, so events are recorded here and not passed on by the bus.
  vi.spyOn(eventBus, 'add').mockImplementation((event) => steps.push(event));
  scope.offer(coreTokens.AppEventBus, eventBus);
  const router = {
    canPop: true,
    pop: vi.fn(),
    push: vi.fn((location: string) => steps.push(`push ${location}`)),
  };
  const routerState = { path: '/actions', uri: '/actions' } as RouterState;
  renderWithTheme(
    <RootScope scope={scope}>
      <AppRouterContext.Provider value={router as unknown as AppRouter}>
        <ActionsScreen showPopHomeButton={false} routerState={routerState} />
      </AppRouterContext.Provider>
    </RootScope>,
  );
  // The answer passes through several promise steps before the loaded state is emitted. Ten
  // microtask turns inside `act` let them settle and the card be drawn.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
  return { getActions, steps, routerState };
}

describe('ActionsScreen', () => {
  it('loads the first page once and shows a card without date or chips, with its picture', async () => {
    const { getActions } = await renderScreen();
    expect(getActions).toHaveBeenCalledExactlyOnceWith({ page: 1 });
    const card = screen.getByTestId('action-card');
    // `textContent` joins the title and the link text with nothing between, so the text of a date
    // or chip would break this equality.
    expect(card.textContent).toBe('ВеснаПодробности акции');
    expect(card.querySelector('img')?.getAttribute('src')).toBe('/spring.webp');
  });

  it('a card pushes its page and then posts one view event with the id', async () => {
    const { steps, routerState } = await renderScreen();
    fireEvent.click(screen.getByTestId('action-card'));
    // Comparing the whole log proves the order and also that nothing was pushed or posted twice.
    expect(steps).toEqual(['push /actions/spring/', expect.any(ViewActionDetailEvent)]);
    expect(steps[1]).toMatchObject({ routerState, id: 7, title: 'Весна', url: '/actions/spring/' });
  });
});
