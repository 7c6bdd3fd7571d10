import { ChangeNotifier } from '@/core/base/change-notifier';
import type { PreferencesStore } from '@/core/di/stand-ins/app-services';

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

  init(): void {
    this.rateViewWasOpen = this.preferences.getBool(appReviewsKey) ?? false;
  }

  get wasAsked(): boolean {
    return this.rateViewWasOpen;
  }

  async requestReview(): Promise<void> {}
}
