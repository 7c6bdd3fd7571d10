import { Capacitor } from '@capacitor/core';
import { listenKeyboardInsetNative } from './keyboard-visibility.native';
import { listenKeyboardInsetWeb } from './keyboard-visibility.web';

/**
 * Calls `onChange` with the bottom inset the on-screen keyboard takes (0 while it is closed)
 * whenever it changes; answers the stop. The platform's way is chosen once.
 */
export const listenKeyboardInset: (onChange: (inset: number) => void) => () => void =
  Capacitor.isNativePlatform() ? listenKeyboardInsetNative : (onChange) => listenKeyboardInsetWeb(onChange);
