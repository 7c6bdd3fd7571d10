/*
 * Checks that the platform's review prompt is requested once per installation, and that a purchase
 * made while the prompt cannot be shown does not use up that one time. Each test starts a
 * controller over an in-memory store, with a fake platform that counts the questions put to it.
 * The controller does not wait for the prompt or for the write of the flag, so the tests call
 * `settled` before they look at either.
 */
import { describe, expect, it } from 'vitest';
import type { InAppReview } from '@/core/platform/in-app-review';
import { InMemoryPreferencesStore } from '@/core/platform/preferences-store';
import { AppReviewsControllerImpl } from './app-reviews-controller';

/**
 * Written out here, not imported: if the controller's key changed, installations already asked
 * would be asked again, and the first test would fail.
 */
const key = '_AppReviewsStorageKey_';

/** The platform's prompt, counting what it is asked. */
class FakeInAppReview implements InAppReview {
  readonly asked = { availability: 0, review: 0 };
  /**
   * An `Error` makes the availability check throw it. The field is public so that a test can
   * change the answer between two purchases.
   */
  constructor(public available: boolean | Error = true) {}

  async isAvailable(): Promise<boolean> {
    this.asked.availability++;
    if (this.available instanceof Error) throw this.available;
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.asked.review++;
  }
}

/** A start of the app: the controller as the repository scope makes it, over the installation's store. */
function started(preferences: InMemoryPreferencesStore, platform: FakeInAppReview) {
  const controller = new AppReviewsControllerImpl(preferences, async () => platform);
  controller.init();
  return controller;
}

/**
 * A timer fires after the pending promise callbacks, including those they queue in turn.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppReviewsControllerImpl.requestReview', () => {
  it('asks the platform once, on the first purchase, and stores the flag', async () => {
    const preferences = new InMemoryPreferencesStore();
    const platform = new FakeInAppReview();
    const controller = started(preferences, platform);
    let notified = 0;
    controller.addListener(() => notified++);

    await controller.requestReview();
    await settled();
    expect(platform.asked).toEqual({ availability: 1, review: 1 });
    expect(await preferences.getBool(key)).toBe(true);
    expect(notified).toBe(1);

    // The flag in memory stops this call before the platform is reached, so the availability count
    // stays at 1 too.
    await controller.requestReview();
    expect(platform.asked).toEqual({ availability: 1, review: 1 });
  });

  it('asks nothing after a restart once the flag is stored, not even for availability', async () => {
    const preferences = new InMemoryPreferencesStore();
    await preferences.setBool(key, true);
    const platform = new FakeInAppReview();
    // The purchase comes before the stored flag has been read: it waits for the read.
    await started(preferences, platform).requestReview();
    await settled();
    expect(platform.asked).toEqual({ availability: 0, review: 0 });
  });

  it.each([
    ['unavailable', false],
    ['failing', new Error('no store')],
  ])('with the prompt %s stores nothing, and the next purchase asks again', async (_, available) => {
    const preferences = new InMemoryPreferencesStore();
    const platform = new FakeInAppReview(available);
    const controller = started(preferences, platform);
    const first = controller.requestReview();
    if (available instanceof Error) await expect(first).rejects.toThrow('no store');
    else await first;
    await settled();
    expect(platform.asked.review).toBe(0);
    // Undefined, not false: the key was never written.
    expect(await preferences.getBool(key)).toBeUndefined();

    platform.available = true;
    await controller.requestReview();
    await settled();
    // One availability check for each purchase, but a prompt from the second only.
    expect(platform.asked).toEqual({ availability: 2, review: 1 });
  });
});
