import { Capacitor } from '@capacitor/core';

/** Light touch feedback: the device's own on a phone; a browser gives none. */
export async function lightHapticFeedback(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { Haptics, ImpactStyle } = await import('@capacitor/haptics');
  await Haptics.impact({ style: ImpactStyle.Light }).catch(() => {});
}
