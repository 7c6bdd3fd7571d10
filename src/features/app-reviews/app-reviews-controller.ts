import { ChangeNotifier } from '@/core/base/change-notifier';
import type { PreferencesStore } from '@/core/platform/preferences-store';

const appReviewsKey = '_AppReviewsStorageKey_';

export interface AppReviewsController extends ChangeNotifier {
  requestReview(): Promise<void>;
}

/** Asks for a store review at most once; until the store prompt is built, it asks nothing. */
export class AppReviewsControllerImpl extends ChangeNotifier implements AppReviewsController {
  private rateViewWasOpen = false;

  constructor(private readonly preferences: PreferencesStore) {
    super();
  }

  /** Takes up the stored flag; the store answers asynchronously, so the read is started here. */
  init(): void {
    void this.preferences.getBool(appReviewsKey).then(
      (stored) => {
        this.rateViewWasOpen = stored ?? false;
      },
      () => {},
    );
  }

  get wasAsked(): boolean {
    return this.rateViewWasOpen;
  }

  async requestReview(): Promise<void> {}
}
