import { ChangeNotifier } from '@/core/base/change-notifier';
import { token } from '@/core/di/scope';

/** The main screen's own view context, for sheets that must cover the whole main screen. */
export class MainScreenContextProvider extends ChangeNotifier {
  constructor(public context: HTMLElement | null) {
    super();
  }

  set(context: HTMLElement | null): void {
    if (context === this.context) return;
    this.context = context;
    this.notifyListeners();
  }
}

export const shellTokens = {
  MainScreenContextProvider: token<MainScreenContextProvider>('MainScreenContextProvider'),
} as const;
