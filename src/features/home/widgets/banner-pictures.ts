/*
 * Which banners the home's carousel shows and which picture it opens on. The page's first
 * script (scripts/early-home-request.ts) asks for that picture from the home content's raw
 * answer, before the app's code has come, so each of these functions stands on its own: the
 * script carries their source text, and a missing key there reads as null rather than absent.
 */

/** A banner's picture record, as the domain holds it or as the shop's answer sends it. */
export interface BannerImage {
  readonly src?: string | null;
  readonly src2x?: string | null;
}

/** The banners that have a picture to show: "src2x", else "src" (an empty address still counts). */
export function shownBanners<B extends { readonly image: BannerImage }>(banners: ReadonlyArray<B>): B[] {
  return banners.filter((banner) => (banner.image.src2x ?? banner.image.src) != null);
}

/** The address a banner shows: its "src2x", else its "src". */
export function bannerPicture(banner: { readonly image: BannerImage }): string {
  return banner.image.src2x ?? banner.image.src ?? '';
}

/** The page a carousel of several banners opens on: the second, so that one lies before it. */
export const openingPage = 1;
