/** Tells the kinds of addresses that promotions and banners link to apart. */
export const ActionLinkChecker = {
  /** Any address that mentions "/catalog" opens in the catalog, even a full address of another site. */
  matchCatalogPage: (url: string): boolean => url.includes('/catalog'),
  /** A promotion's own page, as the home banners link to it. */
  matchActionDetailsPage: (url: string): boolean => url.startsWith('/actions'),
} as const;
