import { SplashScreen } from '@capacitor/splash-screen';
import type { LaunchScreen } from './launch-screen';

/**
 * The device's splash screen. It is up from the app's launch and does not hide by itself
 * (launchAutoHide is off in capacitor.config.json), so holding it is already done.
 */
export const nativeLaunchScreen: LaunchScreen = {
  hold: () => {},
  release: () => {
    void SplashScreen.hide().catch(() => {});
  },
};
