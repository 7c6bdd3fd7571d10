/** The shop's phone numbers that the payment result names. */
export interface SupportPhones {
  /** The free hotline across Russia. */
  readonly hotline: string;
  readonly moscow: string;
}

/** Read where they are shown, so that only the payment pages' chunk carries them. */
export function readSupportPhones(): SupportPhones {
  return {
    hotline: import.meta.env.VITE_SUPPORT_PHONE ?? '',
    moscow: import.meta.env.VITE_SUPPORT_PHONE_MOSCOW ?? '',
  };
}
