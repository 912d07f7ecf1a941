import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { Dimensions, Keyboard, StatusBar, TextInput } from 'react-native';
import type {
  KeyboardEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

/** Space kept between the bottom of the focused field and the top of the keyboard. */
export const CLAVIER_MARGE = 56;
/** The first look, once the keyboard has settled on most devices. */
export const CLAVIER_RECHECK_MS = 60;
/** A second look for keyboards that animate in slowly or change height (suggestion bars). */
export const CLAVIER_LATE_RECHECK_MS = 320;

export type Clavier = {
  /** Height of the on-screen keyboard, 0 while it is hidden. */
  hauteur: number;
  /** The scroll view's scroll handler, so that the page knows where it stands. */
  suivrePosition: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

type Measurable = {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
};

function focusedInput(): Measurable | null {
  // The web's TextInput has no focus registry; there the browser keeps the field in view itself.
  const state = (TextInput as { State?: { currentlyFocusedInput?: () => unknown } }).State;
  const input = state?.currentlyFocusedInput?.();
  return input && typeof (input as Measurable).measureInWindow === 'function'
    ? (input as Measurable)
    : null;
}

/**
 * Keeps the focused field of a scrolling page clear of the on-screen keyboard: when the keyboard
 * shows, the page scrolls just enough to leave the field a margin above it.
 */
export function useClavier(scroll: RefObject<ScrollView | null>): Clavier {
  const [hauteur, setHauteur] = useState(0);
  const offset = useRef(0);
  const keyboardTop = useRef(0);
  const lateRecheck = useRef<ReturnType<typeof setTimeout> | null>(null);

  const suivrePosition = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  useEffect(() => {
    const recheck = () => {
      const view = scroll.current;
      const top = keyboardTop.current;
      const input = view && top > 0 ? focusedInput() : null;
      if (!input) return;
      input.measureInWindow((_x, y, _width, height) => {
        const overlap = y + (StatusBar.currentHeight ?? 0) + height + CLAVIER_MARGE - top;
        if (overlap > 0) scroll.current?.scrollTo({ y: offset.current + overlap, animated: true });
      });
    };

    // A later show does not cancel an early re-check, but a page that goes away leaves none behind.
    const pendingEarly = new Set<ReturnType<typeof setTimeout>>();
    const cancelLate = () => {
      if (lateRecheck.current !== null) clearTimeout(lateRecheck.current);
      lateRecheck.current = null;
    };

    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
      const end = event?.endCoordinates;
      const height = end?.height ?? 0;
      setHauteur(height);
      keyboardTop.current = end?.screenY || Dimensions.get('screen').height - height;
      cancelLate();
      const early = setTimeout(() => {
        pendingEarly.delete(early);
        recheck();
      }, CLAVIER_RECHECK_MS);
      pendingEarly.add(early);
      lateRecheck.current = setTimeout(recheck, CLAVIER_LATE_RECHECK_MS);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHauteur(0));

    return () => {
      shown.remove();
      hidden.remove();
      cancelLate();
      pendingEarly.forEach(clearTimeout);
      pendingEarly.clear();
    };
  }, [scroll]);

  return { hauteur, suivrePosition };
}
