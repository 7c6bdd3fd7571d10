// Relative, and no more than types: the build's own code (scripts/) reads this module too.
import type { EarlyAnswer, EarlyRequest } from '../core/network/early-requests';

/*
 * The page's first script, run while index.html is still being read (scripts/early-home-request.ts
 * writes it into the page): it sends the start's first home read, the women's content, before any
 * of the app's code has come, and leaves the request for the main API client, whose first read
 * of that address takes its answer (src/core/network/early-request-hand-over.ts). On a start in
 * the home tab, once the answer is in, the banner the carousel opens on has its picture asked
 * for at once, at the address the view shows, so that the view finds it loaded.
 *
 * The script is this function's source text: it uses nothing but its arguments.
 */

/** What the build tells the script. */
export interface EarlyHomeSettings {
  /** Where the page leaves the request for the app. */
  readonly key: string;
  /** The shop's site root as the build sets it: empty for the app's origin, or relative to it. */
  readonly siteRoot: string;
  /** The address of the women's content under the site root. */
  readonly path: string;
  /** The headers the main API client sends with it, by lower-case name. */
  readonly headers: Readonly<Record<string, string>>;
  /** The start paths of the home tab, without a closing slash. */
  readonly homePaths: ReadonlyArray<string>;
}

/** A banner of the answer: its picture record, whose missing keys read as null. */
interface AnswerBanner {
  readonly image: { readonly src?: string | null; readonly src2x?: string | null };
}

/** The home carousel's choice of banners and of its opening page (the home's banner-pictures.ts). */
export interface BannerChoice {
  shownBanners(banners: ReadonlyArray<AnswerBanner>): AnswerBanner[];
  bannerPicture(banner: AnswerBanner): string;
  readonly openingPage: number;
}

interface PageResponse {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Iterable<[string, string]>;
  text(): Promise<string>;
}

interface PageElement {
  setAttribute(name: string, value: string): void;
}

/** What the script uses of the page (the window). */
export interface EarlyPage {
  fetch(
    url: string,
    init: { headers: Readonly<Record<string, string>>; credentials: 'same-origin' },
  ): Promise<PageResponse>;
  readonly location: { readonly origin: string; readonly pathname: string };
  readonly document: {
    readonly cookie: string;
    readonly head: { append(element: PageElement): void };
    createElement(name: 'link'): PageElement;
  };
  readonly Capacitor?: { isNativePlatform?(): boolean };
  [key: string]: unknown;
}

export function sendEarlyHomeRequest(
  settings: EarlyHomeSettings,
  banners: BannerChoice,
  page: EarlyPage,
): void {
  // On a device the package's own information names the app, which only the app's code reads.
  if (typeof page.fetch !== 'function' || page.Capacitor?.isNativePlatform?.()) return;
  const origin = page.location.origin;
  if (!/^https?:/.test(origin)) return;
  const root = new URL(settings.siteRoot.trim().replace(/^\/+/, ''), `${origin}/`).href;
  const url = new URL(settings.path, root.endsWith('/') ? root : `${root}/`).href;
  const cookie = page.document.cookie;
  const answer = page
    .fetch(url, { headers: settings.headers, credentials: 'same-origin' })
    .then(
      async (response): Promise<EarlyAnswer> => ({
        status: response.status,
        statusText: response.statusText,
        headers: [...response.headers],
        body: await response.text(),
        cookie: page.document.cookie,
      }),
    )
    .catch(() => undefined);
  const request: EarlyRequest = { url, headers: settings.headers, cookie, answer };
  page[settings.key] = [request];
  if (!settings.homePaths.includes(page.location.pathname.replace(/\/+$/, ''))) return;
  void answer.then((got) => {
    if (!got || got.status < 200 || got.status > 299) return;
    let picture: unknown;
    try {
      const shown = banners.shownBanners(JSON.parse(got.body).data.topBanners.items.mobile);
      const opening = shown[shown.length > 1 ? banners.openingPage : 0];
      picture = opening && banners.bannerPicture(opening);
    } catch {
      return;
    }
    if (typeof picture !== 'string' || picture === '') return;
    const link = page.document.createElement('link');
    link.setAttribute('rel', 'preload');
    link.setAttribute('as', 'image');
    link.setAttribute('href', picture);
    link.setAttribute('fetchpriority', 'high');
    page.document.head.append(link);
  });
}
