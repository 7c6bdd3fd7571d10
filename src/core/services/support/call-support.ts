import type { UrlLauncher } from '@/core/platform/url-launcher';

/** A "tel:" address of a phone number made of digits with an optional leading "+". */
export function telAddress(phone: string): string | undefined {
  const number = phone.replace(/[\s()-]/g, '');
  return /^\+?\d{3,15}$/.test(number) ? `tel:${number}` : undefined;
}

/**
 * Opens the phone dialler with the support hotline. Does nothing, and reports nothing, when
 * the platform cannot open a "tel:" address or the number is not a phone number.
 */
export async function callSupport(launcher: UrlLauncher, supportPhone: string): Promise<void> {
  const address = telAddress(supportPhone);
  if (!address) return;
  if (await launcher.canLaunch(address)) await launcher.launch(address);
}
