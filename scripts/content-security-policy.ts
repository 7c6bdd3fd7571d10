import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { tileImageSource } from '../src/configuration/constants/map-tiles.ts';
import { parseHostList } from '../src/configuration/constants/web-view-hosts.ts';

/**
 * The app's content security policy, put into index.html as a meta tag so that it holds
 * wherever the page is served from, the device build's web view included. Scripts come from the
 * app only (and the compilation of the app's own WebAssembly); styles from the app and inline (the styling
 * library writes style elements and attributes); pictures from the app, data:, https and the map tiles'
 * hosts; connections go to the app and to the
 * outside services the build settings name; frames show only what the web view may show.
 *
 * The same policy serves the dev server. The only inline scripts a page ever carries are the
 * page's first script, which sends the home content's request ahead (early-home-request.ts), and
 * the ones the dev server writes into it (its React refresh preamble); the policy admits exactly
 * those by their SHA-256 hash, so nothing else inline runs.
 */

/** The settings (`VITE_*`) the policy is made from; the crash-report DSN as the build uses it. */
export interface PolicySettings {
  readonly env: Readonly<Record<string, string | undefined>>;
  readonly sentryDsn: string;
}

/** The origin of an absolute http(s) address; none for an empty or relative one (the app's). */
function originOf(address: string | undefined): string | undefined {
  const value = address?.trim();
  if (!value || !/^https?:\/\//i.test(value)) return undefined;
  try {
    return new URL(value).origin;
  } catch {
    return undefined;
  }
}

const defined = (values: ReadonlyArray<string | undefined>) => [
  ...new Set(values.filter((value): value is string => Boolean(value))),
];

/** The outside origins the app connects to: the shop, the identity provider, crash reports, tracking, search. */
export function connectSources({ env, sentryDsn }: PolicySettings): string[] {
  return defined(
    [
      env.VITE_SHOP_SITE_ROOT,
      env.VITE_IDP_HOST,
      sentryDsn,
      env.VITE_TRACKING_CUSTOMER_URL,
      env.VITE_TRACKING_PUSH_URL,
      env.VITE_TRACKING_RECOMMENDATION_URL,
      env.VITE_SEARCH_HOST,
      env.VITE_AUTOCOMPLETE_HOST,
    ].map(originOf),
  );
}

/** What the web view may frame: the shop's site ('self' when it is the app's origin) and the listed hosts. */
export function frameSources({ env }: PolicySettings): string[] {
  const site = originOf(env.VITE_SHOP_SITE_ROOT) ?? "'self'";
  return defined([site, ...parseHostList(env.VITE_WEB_VIEW_HOSTS).map((host) => `https://${host}`)]);
}

export function policy(settings: PolicySettings, inlineScriptHashes: readonly string[] = []): string {
  const directives: Array<[string, ...string[]]> = [
    ['default-src', "'self'"],
    // 'wasm-unsafe-eval' lets the app compile its own WebAssembly (the barcode decoder, the
    // recommendation cache's SQLite); it allows no evaluation of script text.
    ['script-src', "'self'", "'wasm-unsafe-eval'", ...inlineScriptHashes.map((hash) => `'sha256-${hash}'`)],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'https:', ...defined([tileImageSource(settings.env.VITE_MAP_TILES_URL)])],
    // Product videos come from the shop's media hosts, as its pictures do.
    ['media-src', "'self'", 'https:'],
    ['connect-src', "'self'", ...connectSources(settings)],
    ['frame-src', ...frameSources(settings)],
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

const inlineScript = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(inlineScript)]
    .map((match) => match[1] ?? '')
    .filter((text) => text.length > 0)
    .map((text) => createHash('sha256').update(text).digest('base64'));
}

/** The page with the policy first in its head. */
export function withPolicy(html: string, settings: PolicySettings): string {
  const content = policy(settings, inlineScriptHashes(html)).replaceAll('"', '&quot;');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${content}" />`;
  // First in the head, before any script or style (the policy covers only what comes after it,
  // and the dev server puts its scripts at the top), behind only the character set, which must
  // stay within the page's first bytes.
  const charset = html.match(/[ \t]*<meta charset=[^>]*>\n?/i)?.[0];
  const page = charset ? html.replace(charset, '') : html;
  const head = charset ? [charset.trim(), meta] : [meta];
  return page.replace(/<head[^>]*>/i, (tag) => [tag, ...head].join('\n    '));
}

export function contentSecurityPolicy(settings: PolicySettings): Plugin {
  return {
    name: 'velmor:content-security-policy',
    transformIndexHtml: {
      // Last, so that the page holds every script the other steps (the dev server's) put in.
      order: 'post',
      handler: (html) => withPolicy(html, settings),
    },
  };
}
