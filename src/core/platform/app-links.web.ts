import { type AppLinks, appUrlOpenEvent } from './app-links';

/**
 * A browser hands the app no links of its own; a page (or an end-to-end test) may hand one over
 * as the DOM event "appUrlOpen" with `{ detail: { url } }`. The dispatcher follows only links of
 * the shop's site, so this opens no more than the page could open itself.
 */
export const webAppLinks: AppLinks = {
  listen(listener) {
    const onEvent = (event: Event) => {
      const url = (event as CustomEvent<{ url?: unknown } | undefined>).detail?.url;
      if (typeof url === 'string') listener(url);
    };
    window.addEventListener(appUrlOpenEvent, onEvent);
    return () => window.removeEventListener(appUrlOpenEvent, onEvent);
  },
};
