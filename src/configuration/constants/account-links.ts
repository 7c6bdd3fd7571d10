import { resolveAddress } from './environment';

/** The shop's pages in the social networks, in the order the app lists them. */
export interface SocialNetworkLinks {
  readonly vk: string;
  readonly youtube: string;
  readonly ok: string;
  readonly telegram: string;
}

/** The outside addresses of the account screens: support, the club and careers pages, the networks. */
export interface AccountLinks {
  readonly supportPhone: string;
  /** The loyalty club's page of the shop's site. */
  readonly clubPage: string;
  /** The careers site. */
  readonly careers: string;
  readonly socialNetworks: SocialNetworkLinks;
}

/**
 * The account screens' settings. A module of its own, read where they are shown, so that only
 * the account's chunk carries them.
 */
export function readAccountLinks(): AccountLinks {
  return {
    supportPhone: import.meta.env.VITE_SUPPORT_PHONE ?? '',
    clubPage: resolveAddress(import.meta.env.VITE_CLUB_PAGE_URL),
    careers: import.meta.env.VITE_CAREERS_URL ?? '',
    socialNetworks: {
      vk: import.meta.env.VITE_SOCIAL_VK_URL ?? '',
      youtube: import.meta.env.VITE_SOCIAL_YOUTUBE_URL ?? '',
      ok: import.meta.env.VITE_SOCIAL_OK_URL ?? '',
      telegram: import.meta.env.VITE_SOCIAL_TELEGRAM_URL ?? '',
    },
  };
}
