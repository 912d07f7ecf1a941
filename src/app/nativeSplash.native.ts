import * as NativeSplash from 'expo-splash-screen';

// The system's splash (white, the mark in the middle) stays from the first frame instead of
// giving way to an empty view while the faces load. Asked when this module loads, as the app starts.
NativeSplash.preventAutoHideAsync().catch(() => undefined);

let handedOver = false;

/** Lets the system's splash go, once: the splash screen has drawn in its place. */
export function handOverNativeSplash(): void {
  if (handedOver) return;
  handedOver = true;
  // Already gone (a reload in development): nothing is left to hide.
  NativeSplash.hideAsync().catch(() => undefined);
}
