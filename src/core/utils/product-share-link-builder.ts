/** Builds the shop web-site links that the share sheet hands out. */
export const ProductShareLinkBuilder = {
  /**
   * The shop's public web address (a build setting, without its trailing "/") followed by
   * `path` as given; shop paths begin with "/".
   */
  buildLink(path: string, siteRoot: string = import.meta.env.VITE_SHOP_PUBLIC_SITE ?? ''): string {
    return siteRoot.replace(/\/+$/, '') + path;
  },
} as const;

/** The share link of a basket or order line's product. */
export function productLink(item: { readonly url: string }): string {
  return ProductShareLinkBuilder.buildLink(item.url);
}
