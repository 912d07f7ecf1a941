import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useRef } from 'react';

import { platformWipe, type ClipboardWipe, type Copied } from './clipboardWipe';

export interface CopyGuard {
  /** Puts the text on the clipboard; fails when the platform did not take it. */
  copy: (text: string) => Promise<void>;
  /** Takes the last text copied here back off the clipboard, and forgets it. */
  forget: () => void;
}

/**
 * Copies the screen's secrets and takes them back off the clipboard when the screen lets them go,
 * so a card number does not stay pasteable long after it left the screen. Leaving the screen
 * forgets by itself. `wipe` is the platform's way of taking the text back.
 */
export function useCopyGuard(wipe: ClipboardWipe = platformWipe): CopyGuard {
  // A ref, not state: the copied text must never reach anything that outlives the screen.
  const copied = useRef<Copied | null>(null);
  const writing = useRef<Promise<unknown>>(Promise.resolve());

  const copy = useCallback(async (text: string) => {
    // Noted before the write, so that a drop racing the write still cleans up after it.
    copied.current = { text, at: Date.now() };
    const write = Clipboard.setStringAsync(text);
    writing.current = write.catch(() => false);
    if (!(await write)) throw new Error('presse_papiers');
  }, []);

  const forget = useCallback(() => {
    const last = copied.current;
    copied.current = null;
    if (last === null) return;
    // The time of the drop, not of the wipe: the wipe waits for the last write to land, or the
    // check would run before the text is even there.
    const droppedAt = Date.now();
    void writing.current.then(() => wipe(last, droppedAt));
  }, [wipe]);

  useEffect(() => forget, [forget]);

  return { copy, forget };
}
