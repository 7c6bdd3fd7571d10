/** Build settings the scopes need: the shop site's root address and the outside search key. */
export const environment = {
  siteRoot: (import.meta.env.VITE_SHOP_SITE_ROOT as string | undefined) ?? '/',
  digineticaApiKey: (import.meta.env.VITE_DIGINETICA_API_KEY as string | undefined) ?? 'DEMO000000',
};
