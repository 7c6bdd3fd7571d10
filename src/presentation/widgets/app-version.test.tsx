// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '../testing/render-with-theme';
import { AppVersion } from './app-version';

beforeEach(() => {
  // The clocks are faked along with the timers, so advancing time moves `performance` and `Date`
  // by the same amount.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function setUp(accepted: boolean, platform = 'android') {
  const verifyDebugPassword = vi.fn(async () => accepted);
  const goNamed = vi.fn();
  renderWithTheme(<AppVersion />, {
    shell: { verifyDebugPassword, goNamed, appInfo: { version: '2.4.1', buildNumber: '318', platform } },
  });
  const row = screen.getByRole('button');
  // Lets `gap` milliseconds pass before each click, the first one included, so a pause can be
  // placed ahead of a new series. The async `act` lets the promise of the password check settle
  // before the assertions run.
  const tap = async (times: number, gap = 100) => {
    for (let i = 0; i < times; i++) {
      await act(async () => {
        vi.advanceTimersByTime(gap);
        fireEvent.click(row);
      });
    }
  };
  return { verifyDebugPassword, goNamed, tap };
}

describe('AppVersion', () => {
  it.each(['android', 'ios'])(
    'shows the version with the build number and the platform, on %s',
    (platform) => {
      setUp(false, platform);
      expect(screen.getByText('О приложении')).toBeTruthy();
      expect(screen.getByText(`Версия 2.4.1+318 (${platform})`)).toBeTruthy();
    },
  );

  // No shell is passed, so the version comes from the test helper's own defaults; the pattern
  // accepts any version and even an empty build number.
  it('names the web in a browser, not a device platform', () => {
    renderWithTheme(<AppVersion />);
    expect(screen.getByText(/^Версия .+\+.* \(web\)$/)).toBeTruthy();
  });

  it('asks for the access code on the tenth quick tap and opens the debug screen when accepted', async () => {
    const { verifyDebugPassword, goNamed, tap } = setUp(true);
    // A gap of 199 ms is the longest whole number that still counts as quick, since the next test
    // shows 200 ms breaking the run.
    await tap(9, 199);
    expect(verifyDebugPassword).not.toHaveBeenCalled();
    await tap(1, 199);
    expect(verifyDebugPassword).toHaveBeenCalledOnce();
    expect(goNamed).toHaveBeenCalledWith('debug');
  });

  it('starts counting again after a pause of 0.2 s', async () => {
    const { verifyDebugPassword, tap } = setUp(true);
    await tap(9, 100);
    // This would have been the tenth tap, but after 200 ms it counts as the first of a new run, so
    // the nine below complete ten.
    await tap(1, 200);
    expect(verifyDebugPassword).not.toHaveBeenCalled();
    await tap(9, 100);
    expect(verifyDebugPassword).toHaveBeenCalledOnce();
  });

  it('stays put after a refused code and needs ten new taps', async () => {
    const { verifyDebugPassword, goNamed, tap } = setUp(false);
    await tap(10);
    expect(goNamed).not.toHaveBeenCalled();
    // The refused attempt used up its ten taps: nine more leave the call count at 1, and the tenth
    // raises it to 2.
    await tap(9);
    expect(verifyDebugPassword).toHaveBeenCalledOnce();
    await tap(1);
    expect(verifyDebugPassword).toHaveBeenCalledTimes(2);
  });
});
