import { describe, expect, it } from 'vitest';
import { type AppEvent, OpenDeeplink } from '@/core/event-bus/app-event';
import { DeepLinkDispatcher } from './deep-link-dispatcher';

/**
 * Each call makes fresh arrays, so a case counts just its own calls and events. Both catalog
 * methods write to one list with their name in front, which shows which of the two was chosen.
 */
function dispatcher() {
  const calls: string[] = [];
  const events: AppEvent[] = [];
  const dispatch = new DeepLinkDispatcher({
    siteUrl: 'https://velmor.ru/',
    context: () => ({
      catalog: {
        open: (url) => calls.push(`open ${url}`),
        openWithUrlDecode: (url) => calls.push(`openWithUrlDecode ${url}`),
      },
    }),
    eventBus: { add: (event) => events.push(event) },
  });
  return { dispatch, calls, events };
}

const product = (url: string) => `/catalog/product-details?url=${encodeURIComponent(url)}`;
const section = '/catalog/section?sectionTitle=%D0%9A%D0%B0%D1%82%D0%B0%D0%BB%D0%BE%D0%B3';

describe('DeepLinkDispatcher', () => {
  // Columns are link, location and catalog calls. For "/catalog/sale/size-38%2C39?x=1" the handler
  // reads the pathname alone: the query drops out, "%2C" stays encoded and a closing slash is
  // added. "/actions/" ends at home because the text after "actions" is "/", not empty, and the
  // path is no longer than the details prefix.
  it.each<[string, string | undefined, string[]]>([
    ['https://velmor.ru/catalog/product/12345', product('/catalog/product/12345/'), []],
    ['https://velmor.ru/catalog/product/12345/', product('/catalog/product/12345/'), []],
    ['http://velmor.ru/catalog/product/12345?utm=x', product('/catalog/product/12345/'), []],
    // Asked first, so a path that would also be a section is a product.
    ['https://velmor.ru/catalog/women/catalog/product/1/', product('/catalog/women/catalog/product/1/'), []],
    ['https://velmor.ru/catalog/women/obuv/', section, ['open /catalog/women/obuv/']],
    ['https://velmor.ru/catalog/women', section, ['open /catalog/women/']],
    [
      'https://velmor.ru/catalog/women/obuv/apply/',
      section,
      ['openWithUrlDecode /catalog/women/obuv/apply/'],
    ],
    ['https://velmor.ru/catalog/sale/size-38%2C39?x=1', section, ['open /catalog/sale/size-38%2C39/']],
    ['https://velmor.ru/catalog/shoes/', '/home', []],
    ['https://velmor.ru/Catalog/women/', '/home', []],
    ['https://velmor.ru/about/', '/home', []],
    ['https://velmor.ru/', '/home', []],
    ['https://velmor.ru/actions', '/actions?showPopHomeButton=true', []],
    ['https://velmor.ru/promo-actions', '/actions?showPopHomeButton=true', []],
    ['https://velmor.ru/actions/black-friday', '/actions/black-friday?showPopHomeButton=true', []],
    ['https://velmor.ru/actions/black-friday/', '/actions/black-friday/?showPopHomeButton=true', []],
    // Details only for "/actions/" and a slug, not any path mentioning "actions".
    ['https://velmor.ru/info/actions-rules', '/home', []],
    ['https://velmor.ru/actions/', '/home', []],
  ])('%s goes to %s', (link, location, catalogCalls) => {
    const { dispatch, calls, events } = dispatcher();
    expect(dispatch.redirect(link)).toBe(location);
    expect(calls).toEqual(catalogCalls);
    // Every followed link is reported once, with its scheme and host, the fallback included.
    expect(events).toHaveLength(1);
    expect(events[0]).toBeInstanceOf(OpenDeeplink);
    // The report carries the full address, query included, even where the location has dropped it.
    expect((events[0] as OpenDeeplink).link).toBe(new URL(link).href);
  });

  // The last two rows fail to parse without a base address; the others parse and are stopped by
  // their scheme or by an exact host name comparison.
  it.each([
    ['another site', 'https://evil.example/catalog/product/1/'],
    ['a look-alike host', 'https://velmor.ru.evil.example/catalog/product/1/'],
    ['another scheme', 'javascript://velmor.ru/%0Aalert(1)'],
    ['a custom scheme', 'velmor://velmor.ru/catalog/product/1/'],
    ['an in-app location', '/catalog/product/1/'],
    ['a text that is no address', 'not a link'],
  ])('ignores %s: no location, no catalog call, no report', (_name, link) => {
    const { dispatch, calls, events } = dispatcher();
    expect(dispatch.redirect(link)).toBeUndefined();
    expect(calls).toEqual([]);
    expect(events).toEqual([]);
  });

  it('keeps the section title readable once the router decodes it', () => {
    const { dispatch } = dispatcher();
    const location = dispatch.redirect('https://velmor.ru/catalog/men/')!;
    // The location is a bare path, so URL needs some base to parse it; the host plays no part in
    // the result.
    expect(new URL(location, 'http://x').searchParams.get('sectionTitle')).toBe('Каталог');
  });
});
