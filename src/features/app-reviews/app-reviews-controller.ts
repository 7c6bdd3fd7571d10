import { ChangeNotifier } from '@/core/base/change-notifier';
import type { InAppReview } from '@/core/platform/in-app-review';
import type { PreferencesStore } from '@/core/platform/preferences-store';

const appReviewsKey = '_AppReviewsStorageKey_';

export interface AppReviewsController extends ChangeNotifier {
  requestReview(): Promise<void>;
}

/**
 * Asks for a store review once per installation: the first purchase while the platform's
 * prompt is available. The review facility loads with the first question about it.
 */
export class AppReviewsControllerImpl extends ChangeNotifier implements AppReviewsController {
  private rateViewWasOpen = false;
  private flagRead: Promise<void> = Promise.resolve();

  constructor(
    private readonly preferences: PreferencesStore,
    private readonly review: () => Promise<InAppReview>,
  ) {
    super();
  }

  /** Starts reading the stored flag: the store answers asynchronously, and `requestReview` waits. */
  init(): void {
    this.flagRead = this.preferences.getBool(appReviewsKey).then(
      (stored) => {
        this.rateViewWasOpen = stored ?? false;
      },
      () => {},
    );
  }

  get wasAsked(): boolean {
    return this.rateViewWasOpen;
  }

  /** False once the review was requested, without asking the platform; else the platform's answer. */
  async isReviewAvailable(): Promise<boolean> {
    await this.flagRead;
    if (this.rateViewWasOpen) return false;
    return (await this.review()).isAvailable();
  }

  /** A failing availability check fails the call before anything is stored. */
  async requestReview(): Promise<void> {
    if (!(await this.isReviewAvailable())) return;
    // Neither the prompt nor the write is waited for; a failure of either keeps the flag in memory.
    void this.review()
      .then((review) => review.requestReview())
      .catch(() => {});
    this.rateViewWasOpen = true;
    void this.preferences.setBool(appReviewsKey, true).catch(() => {});
    this.notifyListeners();
  }
}
