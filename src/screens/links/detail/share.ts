// Handing a link to others: the share sheet on phones; on the web the browser's own share when it
// has one, else the address goes to the clipboard and the screen says so.
import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

/** What became of a share: sent to the sheet, copied instead, or closed by the user. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export async function copyAddress(url: string): Promise<void> {
  if (!(await Clipboard.setStringAsync(url))) throw new Error('presse_papiers');
}

export async function shareSheet(message: string): Promise<ShareOutcome> {
  const result = await Share.share({ message });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

interface BrowserShare {
  share?: (data: { text?: string }) => Promise<void>;
}

const isAbort = (failure: unknown) =>
  typeof failure === 'object' &&
  failure !== null &&
  (failure as { name?: unknown }).name === 'AbortError';

/**
 * The browser's share, or the clipboard where it has none or refuses (a share that no tap started,
 * such as the one after a creation, is refused by browsers). Closing the browser's sheet is the
 * user's choice, not a failure.
 */
export async function shareOnWeb(
  message: string,
  url: string,
  browser: BrowserShare | undefined = globalThis.navigator,
): Promise<ShareOutcome> {
  if (typeof browser?.share === 'function') {
    try {
      await browser.share({ text: message });
      return 'shared';
    } catch (failure) {
      if (isAbort(failure)) return 'dismissed';
    }
  }
  await copyAddress(url);
  return 'copied';
}

/** Shares `message`; `url` is what the web copies when it cannot share. Fails when nothing went. */
export function partagerTexte(message: string, url: string): Promise<ShareOutcome> {
  return Platform.OS === 'web' ? shareOnWeb(message, url) : shareSheet(message);
}
