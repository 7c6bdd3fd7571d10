/** Screen orientation requests. */
export interface OrientationPort {
  /** Asks for portrait-up only. Callers do not wait for it. */
  lockPortraitUp(): Promise<void>;
}

/**
 * A browser page cannot lock its orientation, and on a device the Android manifest already
 * fixes the activity to portrait, so the request does nothing.
 */
export const noOrientationLock: OrientationPort = {
  lockPortraitUp: async () => {},
};
