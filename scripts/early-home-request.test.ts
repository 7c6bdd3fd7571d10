/*
 * Tests the page's first script as the browser gets it: as text, run against a fake window.
 * fakePage builds that window and records requests and preload links, and runScript evaluates the
 * text and waits until its work has settled, after which the tests read the records. The build
 * settings enter through earlyHomeSettings, and one test checks the script text itself without
 * running it.
 */
import { describe, expect, it } from 'vitest';
import type { EarlyRequest } from '../src/core/network/early-requests';
import { type EarlyHomeBuild, earlyHomeScript, earlyHomeSettings } from './early-home-request';

const build: EarlyHomeBuild = { env: { VITE_PACKAGE_NAME: 'ru.velmor.shop' }, version: '1.4.0' };

/** The women's home content: four banners, one without any picture, one with "src" only. */
const homeContent = JSON.stringify({
  data: {
    topBanners: {
      items: {
        desktop: [{ image: { src: '/desktop.svg' } }],
        mobile: [
          { image: { src: '/a.svg', src2x: '/a@2x.svg' }, title: 'A' },
          { image: {}, title: 'Без картинки' },
          { image: { src: '/c.svg', src2x: null }, title: 'C' },
          { image: { src: '/d.svg', src2x: '/d@2x.svg' }, title: 'D' },
        ],
      },
    },
  },
});

/**
 * A field left out gives the usual case: a start at the root path, answered with homeContent, in a
 * browser rather than on a device.
 */
interface PageOptions {
  pathname?: string;
  answer?: () => Promise<Response>;
  native?: boolean;
}

/** A window as the script sees it, recording what it fetches and the links it adds. */
function fakePage({
  pathname = '/',
  answer = async () => new Response(homeContent),
  native,
}: PageOptions = {}) {
  const fetched: Array<{ url: string; init: RequestInit }> = [];
  const links: Array<Record<string, string>> = [];
  const page: Record<string, unknown> = {
    location: { origin: 'http://127.0.0.1:4173', pathname },
    document: {
      cookie: 'theme=dark',
      head: { append: (link: { attributes: Record<string, string> }) => links.push(link.attributes) },
      // The link is recorded by its attributes object, the same one setAttribute writes to, so an
      // attribute set after the append is seen too.
      createElement: () => {
        const attributes: Record<string, string> = {};
        return { attributes, setAttribute: (name: string, value: string) => (attributes[name] = value) };
      },
    },
    // The request is recorded before the answer is made, so one that fails still counts as sent.
    fetch: (url: string, init: RequestInit) => {
      fetched.push({ url, init });
      return answer();
    },
    ...(native ? { Capacitor: { isNativePlatform: () => true } } : {}),
  };
  return { page, fetched, links };
}

/** Runs the page's first script, from its text alone, on the page; settles once it is done. */
async function runScript(page: Record<string, unknown>, settings = earlyHomeSettings(build)) {
  // A function made this way sees globals and its window parameter but nothing of this module. A
  // script that leaned on an import or helper not written into its text would fail here.
  new Function('window', earlyHomeScript(settings))(page);
  const [request] = (page.velmorEarlyRequests as EarlyRequest[] | undefined) ?? [];
  const answer = await request?.answer;
  // A timer fires only after the promise callbacks already queued, which gives the script time to
  // read the answer and add its preload link before a test looks at the links.
  await new Promise((resolve) => setTimeout(resolve));
  return { request, answer };
}

describe("the page's first script", () => {
  it('sends the women content request as the main API client would, and leaves it for the app', async () => {
    const { page, fetched } = fakePage();
    const { request, answer } = await runScript(page);
    // Comparing the whole list also proves that just one request went out. The header names are
    // lower case because earlyHomeSettings converts them, Accept included.
    expect(fetched).toEqual([
      {
        url: 'http://127.0.0.1:4173/api/v1/main/women/',
        init: {
          headers: {
            accept: 'application/json, text/plain, */*',
            'x-client-type': 'mobile',
            'x-client-id': 'ru.velmor.shop',
            'x-client-version': '1.4.0',
            'x-client-os': 'android',
          },
          credentials: 'same-origin',
        },
      },
    ]);
    expect(request).toMatchObject({
      url: fetched[0]?.url,
      headers: fetched[0]?.init.headers,
      cookie: 'theme=dark',
    });
    // The body is kept as the unparsed text.
    expect(answer).toMatchObject({ status: 200, body: homeContent, cookie: 'theme=dark' });
  });

  // The rows cover the page's own origin, a path under it, whose trailing slash must not be
  // doubled, and another origin.
  it.each([
    ['', 'http://127.0.0.1:4173/api/v1/main/women/'],
    ['/shop/', 'http://127.0.0.1:4173/shop/api/v1/main/women/'],
    ['https://shop.example', 'https://shop.example/api/v1/main/women/'],
  ])('asks under the site root "%s"', async (siteRoot, url) => {
    const { page, fetched } = fakePage();
    await runScript(
      page,
      earlyHomeSettings({ ...build, env: { ...build.env, VITE_SHOP_SITE_ROOT: siteRoot } }),
    );
    expect(fetched.map((f) => f.url)).toEqual([url]);
  });

  it('on a start in the home tab, asks at once for the picture the carousel opens on', async () => {
    // The second banner that has a picture, by its "src" where it has no "src2x".
    const { page, links } = fakePage({ pathname: '/home/' });
    await runScript(page);
    // Without the banner that has no picture, A, C and D remain, and the carousel opens on the
    // second, C. The single entry also shows that neither the desktop picture nor the other
    // banners are asked for.
    expect(links).toEqual([{ rel: 'preload', as: 'image', href: '/c.svg', fetchpriority: 'high' }]);
  });

  // A lone banner is itself the opening one. In the other rows no link may be added, and the
  // script must get through the bad answer without throwing.
  it.each<[string, PageOptions, string[]]>([
    ['the only banner', { answer: async () => new Response(oneBanner()) }, ['/a@2x.svg']],
    ['a start elsewhere', { pathname: '/catalog' }, []],
    ['a refused answer', { answer: async () => new Response('{}', { status: 500 }) }, []],
    ['an answer that is not JSON', { answer: async () => new Response('<html>') }, []],
    ['no banner with a picture', { answer: async () => new Response(oneBanner({})) }, []],
  ])('asks for the pictures of %s: %j', async (_, options, pictures) => {
    const { page, links } = fakePage(options);
    await runScript(page);
    expect(links.map((link) => link.href)).toEqual(pictures);
  });

  // The first root comes out of the minifier with its closing tag escaped and passes. The second
  // still holds a comment opening in the finished code, which makes earlyHomeScript throw.
  it('never lets a build setting end the script in the page: written escaped, or refused', () => {
    const withRoot = (root: string) => earlyHomeSettings({ ...build, env: { VITE_SHOP_SITE_ROOT: root } });
    expect(earlyHomeScript(withRoot('</script><script>alert(1)//'))).not.toMatch(/<\/script/i);
    expect(() => earlyHomeScript(withRoot('<!--<script>'))).toThrow(/would end the page's first script/);
  });

  it('leaves a request without answer when the fetch fails, and nothing at all on a device', async () => {
    const failing = fakePage({ answer: () => Promise.reject(new TypeError('Failed to fetch')) });
    const { request, answer } = await runScript(failing.page);
    expect(request).toBeDefined();
    // The answer resolves to undefined instead of rejecting; a rejection would already have thrown
    // at the await in runScript.
    expect(answer).toBeUndefined();
    expect(failing.links).toEqual([]);

    const device = fakePage({ native: true });
    await runScript(device.page);
    expect(device.fetched).toEqual([]);
    expect(device.page.velmorEarlyRequests).toBeUndefined();
  });
});

/**
 * An empty image object gives a banner without a picture. The table above can call this function
 * because declarations are hoisted.
 */
function oneBanner(image: object = { src: '/a.svg', src2x: '/a@2x.svg' }) {
  return JSON.stringify({ data: { topBanners: { items: { mobile: [{ image, title: 'A' }] } } } });
}
