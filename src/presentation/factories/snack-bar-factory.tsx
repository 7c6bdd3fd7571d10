import type { ReactNode } from 'react';
import type { TextColorSchemeExtension } from '@/configuration/themes/velmor-theme/design-token/text-color-scheme';
import { useTokens } from '@/configuration/themes/velmor-theme/use-tokens';
import { useScaffoldMessenger } from './scaffold-messenger';
import type { ScaffoldMessengerController } from './scaffold-messenger-controller';
import type { SnackBarAction, SnackBarData } from './snack-bar-data';

/** What the factory reads of the place it is called from. */
export interface SnackBarContext {
  readonly screenHeight: number;
  readonly textColors: TextColorSchemeExtension;
  readonly messenger: ScaffoldMessengerController<SnackBarData>;
}

export interface SnackBarOptions {
  readonly action?: SnackBarAction;
  readonly actionOverflowThreshold?: number;
  /** Milliseconds; 3 s when absent. */
  readonly duration?: number;
  /** From the top of the screen to the notice's bottom edge; 140 when absent. */
  readonly topOffset?: number;
}

/** The one place where the app's short notices are made and shown: near the top of the screen. */
export const SnackBarFactory = {
  create(context: SnackBarContext, content: ReactNode, options: SnackBarOptions = {}): SnackBarData {
    const { action, actionOverflowThreshold, duration = 3000, topOffset = 140 } = options;
    return {
      content,
      margin: { left: 16, top: 0, right: 16, bottom: context.screenHeight - topOffset },
      action,
      actionOverflowThreshold,
      duration,
      showCloseIcon: false,
      closeIconColor: context.textColors.inverse,
    };
  },

  /** Replaces whatever notice shows: the queue is emptied and the current one leaves first. */
  showSnackBar(context: SnackBarContext, content: ReactNode, options: { topOffset?: number } = {}): void {
    const notice = SnackBarFactory.create(context, content, { topOffset: options.topOffset });
    context.messenger.clearSnackBars();
    context.messenger.showSnackBar(notice);
  },
};

/** The factory's context at this place of the view tree. */
export function useSnackBarContext(): SnackBarContext {
  const messenger = useScaffoldMessenger();
  const { textColorScheme } = useTokens();
  return { screenHeight: window.innerHeight, textColors: textColorScheme, messenger };
}
