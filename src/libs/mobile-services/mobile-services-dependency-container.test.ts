/*
 * Checks the start-up sequence of the mobile services under fake timers, first with recording
 * services and then with the real container on an in-process platform. The first group moves the
 * clock in small steps to pin down when each service starts; the second lets the whole sequence
 * pass and looks at what the core and push services hold afterwards. In both, `init` is started
 * without awaiting it, since its pauses end only when the test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingMobileServices } from '@/test/recording-mobile-services';
import { configuredCorePlatform } from './core/firebase-core-service';
import { pushNotificationFilePath } from './messaging/background-message';
import type { InProcessMessagingPlatform } from './messaging/in-process-messaging-platform';
import type { Message } from './messaging/message';
import {
  inProcessMobileServicesPlatform,
  MobileServicesDependencyContainer,
} from './mobile-services-dependency-container';

describe('MobileServicesDependency.init', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('pauses 100 ms after each service that starts, in the order core, push, analytics, storage', async () => {
    const started: string[] = [];
    const done = vi.fn();
    void recordingMobileServices(started).init().then(done);
    // Advancing by zero lets promise callbacks run without any time passing, which shows that the
    // first service starts without a pause.
    await vi.advanceTimersByTimeAsync(0);
    expect(started).toEqual(['start core']);
    await vi.advanceTimersByTimeAsync(99);
    expect(started).toEqual(['start core']);
    // 99 ms were not enough and one more is, so the pause is exactly 100 ms.
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toEqual(['start core', 'start push']);
    // Two pauses at once: analytics starts at 200 ms and storage at 300 ms. The pause after
    // storage still counts, so `init` completes at 400 ms.
    await vi.advanceTimersByTimeAsync(200);
    expect(started).toEqual(['start core', 'start push', 'start analytics', 'start storage']);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toHaveBeenCalledOnce();
  });

  it('goes on at once after a service that fails, and still completes', async () => {
    const started: string[] = [];
    const done = vi.fn();
    void recordingMobileServices(started, ['core', 'analytics']).init().then(done);
    // The failed core start costs no pause, so push starts at 0 ms too. Analytics fails at 100 ms
    // and storage follows in the same step, which brings completion forward to 200 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(started).toEqual(['start core', 'start push']);
    await vi.advanceTimersByTimeAsync(100);
    expect(started).toEqual(['start core', 'start push', 'start analytics', 'start storage']);
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toHaveBeenCalledOnce();
  });
});

describe('MobileServicesDependencyContainer on a platform', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts core and push: the project id, the token and a message saved while not running', async () => {
    const platform = inProcessMobileServicesPlatform();
    const messaging = platform.messaging as InProcessMessagingPlatform;
    // Issued before the push service exists, and the platform's token stream replays nothing, so
    // the service can learn it only by asking at its start.
    messaging.issueToken('fcm-token');
    await platform.files.writeText(pushNotificationFilePath, '{"title":"Скидки","body":"","data":{}}');
    // The in-process platform has no project id of its own, so the core part is replaced to give
    // the test one to look for.
    const container = new MobileServicesDependencyContainer(
      {},
      { ...platform, core: configuredCorePlatform('velmor-demo') },
    );
    expect(container.core.projectId).toBeUndefined();
    const background: Message[] = [];
    container.push.backgroundMessages.subscribe((m) => background.push(m));

    const done = container.init();
    // Four services with a pause of 100 ms after each make 400 ms; awaiting `init` before this
    // would hang.
    await vi.advanceTimersByTimeAsync(400);
    await done;

    expect(container.core.projectId).toBe('velmor-demo');
    expect(container.push.token).toBe('fcm-token');
    expect(background).toEqual([{ title: 'Скидки', body: '', data: {} }]);
    expect(await platform.files.exists(pushNotificationFilePath)).toBe(false);
    await container.core.dispose();
    expect(container.core.projectId).toBeUndefined();
  });

  it("hands a failed token request of its push service to the app's handling, not to init", async () => {
    const platform = inProcessMobileServicesPlatform();
    const failure = new Error('no push service');
    vi.spyOn(platform.messaging, 'getToken').mockRejectedValue(failure);
    const onError = vi.fn();
    // The container passes these options on to the push service it creates, which is how the
    // rejection reaches `onError`.
    const container = new MobileServicesDependencyContainer({}, platform, { onError });

    const done = container.init();
    await vi.advanceTimersByTimeAsync(400);
    await expect(done).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledWith(failure);
  });
});
