import { BackHandler, Platform } from 'react-native';

type BackListener = () => boolean | null | undefined;

const listeners: BackListener[] = [];

/**
 * On the web the browser's Back button stands for the phone's back button: the screens that take
 * that button (the lock, a payment being followed, the success screen) take the browser's Back the
 * same way. The web's own BackHandler only logs an error, so it is given a working registry once,
 * before any screen subscribes.
 */
export function installWebBackButton(): void {
  if (Platform.OS !== 'web') return;
  Object.assign(BackHandler, {
    addEventListener(_event: string, listener: BackListener) {
      listeners.push(listener);
      return { remove: () => removeListener(listener) };
    },
    removeEventListener(_event: string, listener: BackListener) {
      removeListener(listener);
    },
    exitApp() {
      // A page cannot close itself; the browser's history keeps the user in the app.
    },
  });
}

function removeListener(listener: BackListener): void {
  const at = listeners.lastIndexOf(listener);
  if (at >= 0) listeners.splice(at, 1);
}

/** Asks the listeners, newest first, as the phone does; true when one of them kept the press. */
export function pressBack(): boolean {
  for (let at = listeners.length - 1; at >= 0; at -= 1) {
    if (listeners[at]?.() === true) return true;
  }
  return false;
}
