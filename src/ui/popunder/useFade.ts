import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import type { PopunderRequest } from './types';

export const FADE_IN_MS = 180;
export const FADE_OUT_MS = 160;

// The web has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * Opacity of the layer, and what to draw: the request while one is held, then the last one for
 * the length of the fade-out, so the sheet does not go blank while it disappears.
 */
export function useFade(request: PopunderRequest | null) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [leaving, setLeaving] = useState<PopunderRequest | null>(request);
  if (request !== null && request !== leaving) setLeaving(request);

  const visible = request !== null;
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: visible ? FADE_IN_MS : FADE_OUT_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: NATIVE_DRIVER,
    });
    // A new request during the fade-out stops it unfinished, and the sheet stays.
    fade.start(({ finished }) => {
      if (finished && !visible) setLeaving(null);
    });
    return () => fade.stop();
  }, [opacity, visible]);

  return { opacity, visible, drawn: request ?? leaving };
}
