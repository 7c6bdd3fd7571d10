import type { CookieManager } from './cookie-manager';

/**
 * In a browser page the browser owns the cookie jar: it stores the shop's cookies and sends
 * them with every same-origin request by itself, applying their expiry. Page script can only
 * clear the cookies it can see (not HttpOnly ones), for the paths it can name.
 */
export class BrowserCookieManager implements CookieManager {
  constructor(private readonly page: Pick<Document, 'cookie' | 'location'> = document) {}

  async clear(): Promise<void> {
    const names = this.page.cookie
      .split(';')
      .map((entry) => entry.split('=')[0]?.trim() ?? '')
      .filter((name) => name.length > 0);
    const segments = this.page.location.pathname.split('/').filter(Boolean);
    const paths = ['/', ...segments.map((_, i) => `/${segments.slice(0, i + 1).join('/')}`)];
    for (const name of names) {
      for (const path of paths) {
        this.page.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=${path}`;
      }
    }
  }
}
