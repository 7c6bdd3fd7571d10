import { Capacitor } from '@capacitor/core';

/** The platform's in-app store review prompt. */
export interface InAppReview {
  /** Whether the prompt can be shown here. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show its prompt; whether it shows is the platform's decision. */
  requestReview(): Promise<void>;
}

/** A browser has no store to rate the app in. */
export const webInAppReview: InAppReview = {
  isAvailable: async () => false,
  requestReview: async () => {},
};

/**
 * On a device the store's own prompt. The plugin has no availability check of its own: the
 * store decides, and shows nothing when it cannot.
 */
export const nativeInAppReview: InAppReview = {
  isAvailable: async () => true,
  async requestReview() {
    const { InAppReview } = await import('@capacitor-community/in-app-review');
    await InAppReview.requestReview();
  },
};

export function platformInAppReview(): InAppReview {
  return Capacitor.isNativePlatform() ? nativeInAppReview : webInAppReview;
}
