import { App } from '@capacitor/app';
import { type AppLinks, appUrlOpenEvent } from './app-links';

/** Links that the system opens the app with. */
export const nativeAppLinks: AppLinks = {
  listen(listener) {
    const handle = App.addListener(appUrlOpenEvent, (event) => listener(event.url));
    return () => {
      void handle.then((h) => h.remove());
    };
  },
};
