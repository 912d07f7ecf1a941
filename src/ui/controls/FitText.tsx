import { useLayoutEffect, useRef, type RefObject } from 'react';
import { Platform, type Text } from 'react-native';

import { AppText, type AppTextProps } from './AppText';

export type FitTextProps = AppTextProps & {
  /** How far the text may shrink before it wraps instead. */
  minimumFontScale?: number;
};

/**
 * A figure that must be read whole, such as an amount: on one line, shrunk to fit its room, and
 * never cut with "…". Phones shrink it themselves; on the web the text is measured against its
 * room whenever that changes, and wraps once shrinking has reached its limit.
 */
export function FitText({ minimumFontScale = 0.5, children, ...rest }: FitTextProps) {
  const ref = useRef<Text>(null);
  useWebFit(ref, minimumFontScale, children);
  if (Platform.OS !== 'web') {
    return (
      <AppText {...rest} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={minimumFontScale}>
        {children}
      </AppText>
    );
  }
  return (
    <AppText {...rest} ref={ref}>
      {children}
    </AppText>
  );
}

const designed = new WeakMap<HTMLElement, string>();

/** One text's fitting in two steps: put back its given size, then measure and shrink it. */
interface Fitting {
  reset: () => void;
  measure: () => (() => void) | undefined;
}

// Every text to fit in this commit (or this round of resizes) is done in one pass: all the resets,
// then all the measures, then all the changes. Measuring right after a change makes the browser lay
// the page out again, once per text; batched, the page is laid out once for all of them.
const pending = new Set<Fitting>();

function flush() {
  const batch = [...pending];
  pending.clear();
  for (const fitting of batch) fitting.reset();
  const changes = batch.map((fitting) => fitting.measure());
  for (const change of changes) change?.();
}

function schedule(fitting: Fitting) {
  if (pending.size === 0) queueMicrotask(flush);
  pending.add(fitting);
}

function setStyle(
  element: HTMLElement,
  name: 'fontSize' | 'whiteSpace' | 'overflowWrap',
  value: string,
) {
  // Writing a style, even the same value, can make the next measure lay the page out again.
  if (element.style[name] !== value) element.style[name] = value;
}

function useWebFit(ref: RefObject<Text | null>, minimumScale: number, content: unknown) {
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = ref.current as unknown as HTMLElement | null;
    const room = element?.parentElement;
    if (!element || !room || typeof ResizeObserver === 'undefined') return;
    // The size the app gave the text (react-native-web may write it inline), before any fitting.
    const given = (designed.get(element) ?? element.style.fontSize) || '';
    designed.set(element, given);
    let width = -1;
    const fitting: Fitting = {
      reset() {
        setStyle(element, 'fontSize', given);
        setStyle(element, 'whiteSpace', 'nowrap');
        setStyle(element, 'overflowWrap', '');
      },
      measure() {
        width = room.clientWidth;
        // The text may overflow its own box, or (when its box grows with the text) its room.
        const needed = element.scrollWidth;
        const around = getComputedStyle(room);
        const roomWidth =
          room.clientWidth - parseFloat(around.paddingLeft) - parseFloat(around.paddingRight);
        const available = Math.min(element.clientWidth, roomWidth);
        if (available <= 0 || needed <= available + 0.5) return undefined;
        const full = parseFloat(getComputedStyle(element).fontSize);
        const scale = available / needed;
        return () => {
          setStyle(
            element,
            'fontSize',
            `${Math.floor(full * Math.max(scale, minimumScale) * 10) / 10}px`,
          );
          if (scale < minimumScale) {
            setStyle(element, 'whiteSpace', 'normal');
            setStyle(element, 'overflowWrap', 'anywhere');
          }
        };
      },
    };
    schedule(fitting);
    const observer = new ResizeObserver(() => {
      if (room.clientWidth === width) return;
      schedule(fitting);
    });
    observer.observe(room);
    return () => {
      pending.delete(fitting);
      observer.disconnect();
    };
  }, [ref, minimumScale, content]);
}
