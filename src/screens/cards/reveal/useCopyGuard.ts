import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useRef } from 'react';

export interface CopyGuard {
  /** Puts the text on the clipboard; fails when the platform did not take it. */
  copy: (text: string) => Promise<void>;
  /** Empties the clipboard if it still holds the last text copied here, and forgets that text. */
  forget: () => void;
}

async function clearIfStill(text: string): Promise<void> {
  try {
    // Whatever the user copied since then is theirs: only our own text is wiped.
    if ((await Clipboard.getStringAsync()) === text) await Clipboard.setStringAsync('');
  } catch {
    // The clipboard cannot be read here (a browser without the permission): leave it alone.
  }
}

/**
 * Copies the screen's secrets and takes them back off the clipboard when the screen lets them go,
 * so a card number does not stay pasteable long after it left the screen. Leaving the screen
 * forgets by itself.
 */
export function useCopyGuard(): CopyGuard {
  // A ref, not state: the copied text must never reach anything that outlives the screen.
  const copied = useRef<string | null>(null);
  const writing = useRef<Promise<unknown>>(Promise.resolve());

  const copy = useCallback(async (text: string) => {
    // Noted before the write, so that a drop racing the write still cleans up after it.
    copied.current = text;
    const write = Clipboard.setStringAsync(text);
    writing.current = write.catch(() => false);
    if (!(await write)) throw new Error('presse_papiers');
  }, []);

  const forget = useCallback(() => {
    const text = copied.current;
    copied.current = null;
    // After the last write has landed, or the check would run before the text is even there.
    if (text !== null) void writing.current.then(() => clearIfStill(text));
  }, []);

  useEffect(() => forget, [forget]);

  return { copy, forget };
}
