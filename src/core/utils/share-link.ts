import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';

/**
 * Offers an address through the system share sheet. Where there is none (a browser without the
 * Web Share API) the address goes to the clipboard and `onCopied` tells the shopper. A share the
 * shopper cancels, or a clipboard the page may not write, ends quietly.
 */
export async function shareLink(url: string, onCopied: () => void): Promise<void> {
  try {
    if ((await Share.canShare()).value) {
      await Share.share({ url });
      return;
    }
    await Clipboard.write({ url });
    onCopied();
  } catch {
    // Nothing was shared; nothing to tell.
  }
}
