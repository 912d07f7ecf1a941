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

function useWebFit(ref: RefObject<Text | null>, minimumScale: number, content: unknown) {
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = ref.current as unknown as HTMLElement | null;
    const room = element?.parentElement;
    if (!element || !room || typeof ResizeObserver === 'undefined') return;
    // The size the app gave the text (react-native-web may write it inline), before any fitting.
    const given = (designed.get(element) ?? element.style.fontSize) || '';
    designed.set(element, given);
    const fit = () => {
      element.style.fontSize = given;
      element.style.whiteSpace = 'nowrap';
      element.style.overflowWrap = '';
      // The text may overflow its own box, or (when its box grows with the text) its room.
      const needed = element.scrollWidth;
      const around = getComputedStyle(room);
      const roomWidth =
        room.clientWidth - parseFloat(around.paddingLeft) - parseFloat(around.paddingRight);
      const available = Math.min(element.clientWidth, roomWidth);
      if (available <= 0 || needed <= available + 0.5) return;
      const full = parseFloat(getComputedStyle(element).fontSize);
      const scale = available / needed;
      element.style.fontSize = `${Math.floor(full * Math.max(scale, minimumScale) * 10) / 10}px`;
      if (scale < minimumScale) {
        element.style.whiteSpace = 'normal';
        element.style.overflowWrap = 'anywhere';
      }
    };
    fit();
    let width = room.clientWidth;
    const observer = new ResizeObserver(() => {
      if (room.clientWidth === width) return;
      width = room.clientWidth;
      fit();
    });
    observer.observe(room);
    return () => observer.disconnect();
  }, [ref, minimumScale, content]);
}
