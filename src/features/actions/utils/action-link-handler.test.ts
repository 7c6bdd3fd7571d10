/*
 * Checks where a pressed promotion link leads: to the catalog in place of the current page, or to
 * the outside launcher, whose failure stays silent. Router, catalog and launcher are mocks passed
 * to the constructor, so nothing really navigates.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActionLink } from '@/domain/models/actions/actions';
import { ActionLinkHandler } from './action-link-handler';

/**
 * Makes new mocks on each call, so call counts do not carry over between tests.
 */
function setUp() {
  const replaceNamed = vi.fn();
  const openWithUrlDecode = vi.fn();
  const openUrl = vi.fn(async (_url: string) => {});
  const handler = new ActionLinkHandler({ replaceNamed }, { openWithUrlDecode }, openUrl);
  return { handler, replaceNamed, openWithUrlDecode, openUrl };
}

describe('ActionLinkHandler', () => {
  it.each(['/catalog/women/obuv/?sort=price', 'https://other-shop.example/sale/catalog/shoes/'])(
    'opens %s in the catalog, in place of the promotion, titled with the link',
    async (url) => {
      const { handler, replaceNamed, openWithUrlDecode, openUrl } = setUp();
      await handler.handle(new ActionLink(url, 'Обувь'));
      expect(openWithUrlDecode).toHaveBeenCalledExactlyOnceWith(url);
      expect(replaceNamed).toHaveBeenCalledExactlyOnceWith('catalog-section', {
        queryParameters: { sectionTitle: 'Обувь' },
      });
      // `invocationCallOrder` comes from one counter shared by all mocks, so this proves the
      // catalog had its address before the route was replaced.
      expect(openWithUrlDecode.mock.invocationCallOrder[0]).toBeLessThan(
        replaceNamed.mock.invocationCallOrder[0]!,
      );
      expect(openUrl).not.toHaveBeenCalled();
    },
  );

  it('hands any other address to the outside launcher and stays on the page', async () => {
    const { handler, replaceNamed, openUrl } = setUp();
    await handler.handle(new ActionLink('https://partner.example/terms', 'Условия'));
    expect(openUrl).toHaveBeenCalledExactlyOnceWith('https://partner.example/terms');
    expect(replaceNamed).not.toHaveBeenCalled();
  });

  it('says nothing when the launcher fails (a text that is no address)', async () => {
    const replaceNamed = vi.fn();
    // Throwing in an async function gives a rejected promise. `handle` has to absorb it, as the
    // link buttons drop its promise with `void` and would leave the rejection unhandled.
    const handler = new ActionLinkHandler({ replaceNamed }, { openWithUrlDecode: vi.fn() }, async () => {
      throw new TypeError('Invalid URL');
    });
    await expect(handler.handle(new ActionLink('не адрес', ''))).resolves.toBeUndefined();
  });
});
