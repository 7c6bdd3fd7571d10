// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { webAppLinks } from '@/core/platform/app-links.web';
import { DeepLinkDispatcher } from './deep-link-dispatcher';
import { listenDeepLinks } from './deep-link-listener';

/**
 * Takes unknown rather than a string so that a test can also send a malformed payload.
 */
const open = (url: unknown) => window.dispatchEvent(new CustomEvent('appUrlOpen', { detail: { url } }));

describe('listenDeepLinks', () => {
  it('moves the router to the location of a shop link, and only while listening', () => {
    const go = vi.fn();
    const catalog = { open: vi.fn(), openWithUrlDecode: vi.fn() };
    const dispatcher = new DeepLinkDispatcher({
      siteUrl: 'https://velmor.ru/',
      context: () => ({ catalog }),
      eventBus: { add: () => {} },
    });
    // The link source and dispatcher are the real ones; only the router, catalog and bus are
    // stubs.
    const stop = listenDeepLinks(webAppLinks, dispatcher, { go });

    open('https://velmor.ru/catalog/product/12345');
    open('https://elsewhere.example/catalog/product/1');
    open(42);
    // Comparing the whole call list after three events shows that the foreign link and the number
    // moved nothing.
    expect(go.mock.calls).toEqual([['/catalog/product-details?url=%2Fcatalog%2Fproduct%2F12345%2F']]);

    stop();
    open('https://velmor.ru/actions');
    // Still the one call from before stop, although this link has a location of its own.
    expect(go).toHaveBeenCalledTimes(1);
  });
});
