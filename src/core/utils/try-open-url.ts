import { AppLauncher } from '@capacitor/app-launcher';

/** Opens addresses in an outside application (browser, dialler, mail). */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

/** The platform's launcher: an intent on the device, a new browser tab on the web. */
export const appUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async launch(url) {
    await AppLauncher.openUrl({ url });
  },
};

/**
 * Outside links come from server content; only these kinds are handed on, so that a
 * "javascript:" or "file:" address can never run or read anything in the app's context.
 */
const launchableSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/**
 * Opens `url` in an outside application when the platform can. A text that is not an address
 * fails with its parse error; a refused check or a failed launch ends quietly.
 */
export async function tryOpenUrl(url: string, launcher: UrlLauncher = appUrlLauncher): Promise<void> {
  const uri = new URL(url);
  if (!launchableSchemes.has(uri.protocol)) return;
  try {
    if (await launcher.canLaunch(uri.href)) await launcher.launch(uri.href);
  } catch {
    // Nothing to tell the shopper: the link simply does not open.
  }
}

const webSchemes = new Set(['http:', 'https:']);

/**
 * Opens a web page (http or https only) when the platform can: an order's tracking or payment
 * address comes from the server, and nothing else it might hold ("javascript:", "tel:", a text
 * that is not an address) is handed on. Never fails.
 */
export async function tryOpenWebUrl(url: string, launcher: UrlLauncher = appUrlLauncher): Promise<void> {
  if (!URL.canParse(url) || !webSchemes.has(new URL(url).protocol)) return;
  await tryOpenUrl(url, launcher);
}
