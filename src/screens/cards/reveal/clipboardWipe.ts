import * as Clipboard from 'expo-clipboard';
import { Platform } from 'react-native';

/** A text the screen put on the clipboard, and when. */
export interface Copied {
  text: string;
  at: number;
}

/** Takes a copied secret back off the clipboard once the screen has let it go, at `droppedAt`. */
export type ClipboardWipe = (copied: Copied, droppedAt: number) => Promise<void>;

/**
 * How long after a copy the web still empties the clipboard. It cannot look at what the
 * clipboard holds, so past this the user has probably copied something of their own since.
 */
export const WEB_WIPE_WINDOW_MS = 60000;

/** Phones read the clipboard freely: only our own text is wiped, whatever the user copied since is theirs. */
export const wipeIfStill: ClipboardWipe = async ({ text }) => {
  try {
    if ((await Clipboard.getStringAsync()) === text) await Clipboard.setStringAsync('');
  } catch {
    // A clipboard that cannot be read is left alone.
  }
};

/**
 * The web asks the user before a page may read the clipboard, so it is not read: a secret
 * copied less than a minute before the drop is overwritten with an empty text.
 */
export const wipeIfRecent: ClipboardWipe = async ({ at }, droppedAt) => {
  if (droppedAt - at >= WEB_WIPE_WINDOW_MS) return;
  try {
    await Clipboard.setStringAsync('');
  } catch {
    // The browser refused the write (the page lost the focus): nothing more can be done here.
  }
};

export const platformWipe: ClipboardWipe = Platform.OS === 'web' ? wipeIfRecent : wipeIfStill;
