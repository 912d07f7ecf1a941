import { useEffect, useRef } from 'react';
import type { View } from 'react-native';
import { AccessibilityInfo, findNodeHandle, Platform } from 'react-native';

import { useLatest } from './useLatest';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select, [tabindex]:not([tabindex="-1"])';

function tabStops(dialog: HTMLElement): HTMLElement[] {
  return [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      element.getClientRects().length > 0 && element.getAttribute('aria-hidden') !== 'true',
  );
}

/**
 * A dialog takes the focus when it opens, keeps Tab inside itself while open, gives the focus back
 * to where it was when it closes, and closes on Escape when it has a closing action. On phones the
 * screen reader is moved onto it. `turn` changes when the dialog's content is replaced, so the
 * new content is taken up from its start.
 *
 * The ref goes on the dialog's own view, which on the web is its element (with tabIndex -1, so it
 * can hold the focus without being a Tab stop).
 */
export function useDialogFocus(open: boolean, onEscape?: () => void, turn?: unknown) {
  const ref = useRef<View>(null);
  const escape = useLatest(onEscape);

  useEffect(() => {
    if (!open) return;
    if (Platform.OS !== 'web') {
      const node = findNodeHandle(ref.current);
      if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
      return;
    }
    const dialog = ref.current as unknown as HTMLElement | null;
    if (!dialog || typeof document === 'undefined') return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!dialog.contains(document.activeElement)) dialog.focus({ preventScroll: true });

    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && escape.current) {
        event.preventDefault();
        event.stopPropagation();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabStops(dialog);
      const first = stops[0];
      const last = stops.at(-1);
      const at = document.activeElement;
      if (!first || !last) {
        event.preventDefault();
        dialog.focus();
      } else if (event.shiftKey && (at === first || at === dialog || !dialog.contains(at))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (at === last || !dialog.contains(at))) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      // Back to the control that opened it, unless that one has gone (a screen left meanwhile).
      if (before && before !== document.body && before.isConnected)
        before.focus({ preventScroll: true });
    };
  }, [open, turn, escape]);

  return ref;
}
