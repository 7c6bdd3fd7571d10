/** The addresses, numbers and names that the loyalty programme's pages show and open. */
export interface LoyaltyLinks {
  /** The shop's official web site. */
  readonly site: string;
  /** The page from which the mobile app is downloaded. */
  readonly appDownload: string;
  /** The hotline for the shops of Moscow and the Moscow region. */
  readonly hotlineMoscow: string;
  /** The free hotline for the shops elsewhere in Russia. */
  readonly hotlineRussia: string;
  /** The programme's organiser, its legal entity. */
  readonly organiser: string;
}

/** The loyalty pages' settings, read where the pages are shown, so that only their chunk carries them. */
export function readLoyaltyLinks(): LoyaltyLinks {
  return {
    site: import.meta.env.VITE_SHOP_PUBLIC_SITE ?? '',
    appDownload: import.meta.env.VITE_APP_DOWNLOAD_URL ?? '',
    hotlineMoscow: import.meta.env.VITE_LOYALTY_HOTLINE_MOSCOW ?? '',
    hotlineRussia: import.meta.env.VITE_LOYALTY_HOTLINE_RUSSIA ?? '',
    organiser: import.meta.env.VITE_LOYALTY_ORGANISER ?? '',
  };
}
