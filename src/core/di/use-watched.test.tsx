// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '@/core/base/change-notifier';
import { Scope, token } from './scope';
import { RootScope, useWatched } from './scope-view';

class Counter extends ChangeNotifier {
  value = 0;
  bump() {
    this.value += 1;
    this.notifyListeners();
  }
}

const counterToken = token<Counter>('Counter');

function Shown() {
  return <span data-testid="value">{useWatched(counterToken).value}</span>;
}

/** Changes the counter after `Shown` rendered and before it subscribed, as a fast answer does. */
function ChangesWhileMounting({ counter }: { counter: Counter }) {
  // The guard limits this to one bump: a repeated render finds 1 and leaves the counter alone, so
  // the expected text stays predictable.
  if (counter.value === 0) counter.bump();
  return null;
}

describe('useWatched', () => {
  afterEach(cleanup);

  it('shows a change made between its render and its subscription', () => {
    const counter = new Counter();
    const scope = new Scope('test');
    scope.offer(counterToken, counter);
    render(
      <RootScope scope={scope}>
        <Shown />
        <ChangesWhileMounting counter={counter} />
      </RootScope>,
    );
    // `Shown` comes first and reads 0; its sibling then raises the counter to 1 in the same render
    // pass, before effects run. A hook that relied on later notifications alone would still show
    // 0.
    expect(screen.getByTestId('value').textContent).toBe('1');
  });
});
