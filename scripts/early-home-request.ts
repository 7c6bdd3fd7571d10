import axios from 'axios';
import { minifySync, type Plugin } from 'vite';
import {
  type BannerChoice,
  type EarlyHomeSettings,
  sendEarlyHomeRequest,
} from '../src/app/early-home-request.ts';
import { clientHeaders, shopApiPath } from '../src/core/network/client-headers.ts';
import { earlyRequestsKey } from '../src/core/network/early-requests.ts';
import { bannerPicture, openingPage, shownBanners } from '../src/features/home/widgets/banner-pictures.ts';

/** The build settings (`VITE_*`) and the app's version, which name the request as the app sends it. */
export interface EarlyHomeBuild {
  readonly env: Readonly<Record<string, string | undefined>>;
  readonly version: string;
}

export function earlyHomeSettings({ env, version }: EarlyHomeBuild): EarlyHomeSettings {
  const headers = {
    Accept: String(axios.defaults.headers.common.Accept),
    ...clientHeaders({ packageName: env.VITE_PACKAGE_NAME ?? '', version }),
  };
  return {
    key: earlyRequestsKey,
    siteRoot: env.VITE_SHOP_SITE_ROOT ?? '',
    // The start's first home read: the women's content, the first client group.
    path: `${shopApiPath}main/women/`,
    headers: Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value])),
    // The site root and the home route.
    homePaths: ['', '/home'],
  };
}

/** The page's first script: `sendEarlyHomeRequest` run on the window, from its source text. */
export function earlyHomeScript(settings: EarlyHomeSettings): string {
  const choice: BannerChoice = { shownBanners, bannerPicture, openingPage };
  const banners = `{shownBanners:${choice.shownBanners},bannerPicture:${choice.bannerPicture},openingPage:${choice.openingPage}}`;
  const source = `(${sendEarlyHomeRequest})(${JSON.stringify(settings)},${banners},window);`;
  const { code, errors } = minifySync('early-home-request.js', source);
  if (errors.length > 0) throw new Error(`The page's first script does not compile: ${errors[0]?.message}`);
  // The settings are the build's, written into the page as they are: none may end the script.
  if (/<\/script|<!--/i.test(code)) throw new Error("A build setting would end the page's first script");
  return code.trim();
}

/**
 * Writes the page's first script into index.html, first in its head, ahead of the stylesheets
 * (which would hold an inline script back until they are in) and of the module scripts: it
 * sends the home content's request while the app's code is still on its way. The dev server
 * and the build write the same script, and the content security policy admits it by its hash.
 */
export function earlyHomeRequest(build: EarlyHomeBuild): Plugin {
  let script: string | undefined;
  return {
    name: 'velmor:early-home-request',
    transformIndexHtml: () => {
      script ??= earlyHomeScript(earlyHomeSettings(build));
      return [{ tag: 'script', children: script, injectTo: 'head-prepend' }];
    },
  };
}
