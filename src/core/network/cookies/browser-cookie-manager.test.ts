// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { BrowserCookieManager } from './browser-cookie-manager';

describe('BrowserCookieManager.clear', () => {
  it('removes the cookies that page script can see', async () => {
    // biome-ignore lint/suspicious/noDocumentCookie: the page's own jar is what is under test
    document.cookie = 'sid=abc; path=/';
    // biome-ignore lint/suspicious/noDocumentCookie: as above
    document.cookie = 'city=msk; path=/';
    expect(document.cookie).toContain('sid=abc');
    await new BrowserCookieManager().clear();
    expect(document.cookie).toBe('');
  });
});
