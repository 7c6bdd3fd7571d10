// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeCameraScanner } from '@/core/platform/barcode-scanner.fake';
import { renderWithTheme } from '@/presentation/testing/render-with-theme';
import { ScannerScreen } from './scanner-screen';

afterEach(cleanup);

/**
 * Renders the screen with spies for its two callbacks and for the shell's `pop`, which the back
 * arrow calls. As `onClose` is a spy, closing does not unmount the screen.
 */
function renderScanner(platform = new FakeCameraScanner()) {
  const onClose = vi.fn();
  const onCheckFailed = vi.fn();
  const pop = vi.fn();
  const view = renderWithTheme(
    <ScannerScreen platform={platform} onClose={onClose} onCheckFailed={onCheckFailed} />,
    { shell: { pop } },
  );
  return { platform, onClose, onCheckFailed, view, pop };
}

describe('ScannerScreen', () => {
  it('with the permission granted starts the camera once, shortly after it shows', async () => {
    const { platform } = renderScanner();
    // Nothing is asked yet: the check waits for an animation frame and then 250 ms more.
    expect(platform.calls).toEqual([]);
    await waitFor(() => expect(platform.running).toBe(true));
    expect(screen.getByText('Отсканируйте штрихкод и найдите товар в приложении')).toBeDefined();
    const starts = platform.starts;
    // Resuming runs a second check, which publishes a new "ready" state. The camera view stays
    // mounted through it, so the camera is not started again.
    act(() => platform.resume());
    await waitFor(() => expect(platform.calls).toEqual(['status', 'status']));
    expect(platform.starts).toBe(starts);
  });

  it('closes once, with the first acceptable code; addresses are passed over', async () => {
    const { platform, onClose } = renderScanner();
    await waitFor(() => expect(platform.running).toBe(true));
    act(() => platform.detect({ rawValue: 'https://velmor.ru/', contentType: 'url' }));
    expect(onClose).not.toHaveBeenCalled();
    // One report with two acceptable codes: the first is cut at its ";" to "4607001234567" and the
    // second is not looked at.
    act(() =>
      platform.detect(
        { rawValue: '4607001234567;38', contentType: 'product' },
        { rawValue: 'A&B', contentType: 'text' },
      ),
    );
    // The camera view is still mounted here, so it is its `handled` flag that drops this report.
    act(() => platform.detect({ rawValue: 'later', contentType: 'text' }));
    expect(onClose.mock.calls).toEqual([['4607001234567']]);
  });

  it('refused: the no-permission view and its notice; granted in the settings, the camera shows on return', async () => {
    const platform = new FakeCameraScanner();
    platform.status = 'denied';
    const { onClose } = renderScanner(platform);
    expect(await screen.findByText('Нет доступа к камере устройства.')).toBeDefined();
    expect(screen.getByText('Velmor требуется доступ к камере для работы сканера штрих-кода')).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'Настройки' }));
    expect(platform.calls.at(-1)).toBe('settings');

    // Changing the status alone does nothing; the resume event makes the screen check again.
    platform.status = 'granted';
    act(() => platform.resume());
    await waitFor(() => expect(platform.running).toBe(true));

    // Losing the permission replaces the camera view, and its effect cleanup stops the camera.
    platform.status = 'permanentlyDenied';
    act(() => platform.resume());
    await screen.findByRole('button', { name: 'Закрыть' });
    expect(platform.running).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    // Expects a call without arguments: the click event must not get through as a scanned value.
    expect(onClose).toHaveBeenCalledWith();
  });

  it('a failing check leaves the loading view and reports the failure', async () => {
    const platform = new FakeCameraScanner();
    platform.status = new Error('no permission service');
    const { onCheckFailed } = renderScanner(platform);
    await waitFor(() => expect(onCheckFailed).toHaveBeenCalledWith(platform.status));
    expect(platform.starts).toBe(0);
    // The controller passes through "noPermission" on a failure but ends in "loading", so the view
    // with this text must be gone.
    expect(screen.queryByText('Velmor требуется доступ к камере для работы сканера штрих-кода')).toBeNull();
  });

  it('closed before the check ends: the camera never starts', async () => {
    const { platform, view, pop } = renderScanner();
    // The back arrow goes through the shell's `pop`, not `onClose`, so the test has to unmount the
    // screen itself.
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(pop).toHaveBeenCalledTimes(1);
    view.unmount();
    // 400 ms outlasts the frame and the 250 ms delay, so a timer that survived the unmount would
    // show up as a "status" call.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(platform.calls).toEqual([]);
    expect(platform.starts).toBe(0);
  });
});
