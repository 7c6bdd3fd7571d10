/*
 * The outside addresses of the information pages, build settings read one by one. Only the
 * information pages' chunk reads them.
 */

/** The shop's public site, as its links appear to shoppers. */
export const shopPublicSite = (): string => import.meta.env.VITE_SHOP_PUBLIC_SITE ?? '';

/** The shop site's name as shoppers know it: its host, or the shop's name without a site. */
export function shopSiteName(site: string = shopPublicSite()): string {
  try {
    return new URL(site).host;
  } catch {
    return 'Velmor';
  }
}

/** The payment processor's site. */
export const paymentProcessorSite = (): string => import.meta.env.VITE_PAYMENT_PROCESSOR_SITE_URL ?? '';

/** The postal operator's site; its packaging rules page is a fixed path on it. */
export const postalOperatorSite = (): string => import.meta.env.VITE_POSTAL_OPERATOR_SITE_URL ?? '';

export const postPackagingRulesPath = '/support/post-rules/content-package-rules';

/**
 * The page of a payment method on the shop's site: its path resolved against the site. A path
 * that leads anywhere else (another host, another scheme) has no page in the app.
 */
export function paymentMethodPage(path: string, site: string = shopPublicSite()): string | undefined {
  if (path === '') return undefined;
  try {
    const base = new URL(site);
    const page = new URL(path, base);
    return page.origin === base.origin ? page.href : undefined;
  } catch {
    return undefined;
  }
}
