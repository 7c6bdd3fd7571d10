// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OpenFavoriteEvent, type RouteState } from '@/core/event-bus/app-event';
import { AppEventBus } from '@/core/event-bus/app-event-bus';
import { useOpenFavoriteEvent } from './use-open-favorite-event';

function FavoritesScreen({ bus, routerState }: { bus: AppEventBus; routerState: RouteState }) {
  useOpenFavoriteEvent(bus, routerState);
  return null;
}

describe('useOpenFavoriteEvent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('posts once per screen instance, not again when its dependencies change', async () => {
    const bus = new AppEventBus();
    const events: unknown[] = [];
    // Subscribed before the first render, so an event posted during mounting would be recorded
    // too.
    bus.stream.subscribe((event) => events.push(event));
    const first = { path: '/favorites', uri: '/favorites' };
    const view = render(
      <StrictMode>
        <FavoritesScreen bus={bus} routerState={first} />
      </StrictMode>,
    );
    // The new object differs in identity and in uri, so an effect depending on the router state
    // runs again here, before the timers have been advanced.
    view.rerender(
      <StrictMode>
        <FavoritesScreen bus={bus} routerState={{ path: '/favorites', uri: '/favorites?page=2' }} />
      </StrictMode>,
    );
    // Advancing by zero runs the timers already due and lets pending promises settle, so a
    // deferred post has arrived before the check.
    await vi.advanceTimersByTimeAsync(0);
    // The single event carries the state of the first render, not the one with page=2.
    expect(events).toEqual([new OpenFavoriteEvent(first)]);

    // A fresh mount counts as a new screen instance, even with the same bus and state, so the
    // total goes from one to two.
    view.unmount();
    render(<FavoritesScreen bus={bus} routerState={first} />);
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toHaveLength(2);
  });
});
