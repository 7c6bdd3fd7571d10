import { Capacitor } from '@capacitor/core';
import { appUrlLauncher, type UrlLauncher } from '@/core/utils/try-open-url';

/**
 * How an attempt to open a payment address ended: a browser took it; the browser refused the
 * new tab (a tab opened without the shopper's tap may be blocked), so a tap can try again; or
 * nothing opened and nothing will (no web address, no browser).
 */
export type PayUrlOutcome = 'opened' | 'refused' | 'unopened';

export type PayUrlOpener = (url: string) => Promise<PayUrlOutcome>;

/** Only web addresses are payment pages: any other scheme could run or read something. */
function webAddress(url: string): string | undefined {
  try {
    const uri = new URL(url);
    return uri.protocol === 'http:' || uri.protocol === 'https:' ? uri.href : undefined;
  } catch {
    return undefined;
  }
}

/** On a device the system's browser through the app launcher. */
export async function openOnDevice(
  url: string,
  launcher: UrlLauncher = appUrlLauncher,
): Promise<PayUrlOutcome> {
  const address = webAddress(url);
  if (!address) return 'unopened';
  try {
    if (!(await launcher.canLaunch(address))) return 'unopened';
    await launcher.launch(address);
    return 'opened';
  } catch {
    return 'unopened';
  }
}

/**
 * In a browser a new tab; `window.open` answers null when the browser blocks it. The payment
 * page gets no handle on the app's window.
 */
export async function openInBrowserTab(
  url: string,
  browser: Pick<Window, 'open'> = window,
): Promise<PayUrlOutcome> {
  const address = webAddress(url);
  if (!address) return 'unopened';
  const tab = browser.open(address, '_blank');
  if (!tab) return 'refused';
  try {
    tab.opener = null;
  } catch {
    // A browser that keeps the opener to itself gives the page no handle either.
  }
  return 'opened';
}

export const openPayUrl: PayUrlOpener = (url) =>
  Capacitor.isNativePlatform() ? openOnDevice(url) : openInBrowserTab(url);
