import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
const BACK_PRESS = { type: 'hardwareBackPress', timeStamp: 0 };

/**
 * Android's back button: listeners are asked newest first and the first that answers true keeps
 * the press. The platform module does nothing under test, so its subscription is replaced.
 */
export function fakeBackButton() {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  });
  return {
    listen(listener: BackListener) {
      return BackHandler.addEventListener('hardwareBackPress', listener);
    },
    /** True when some listener kept the press. */
    press(): boolean {
      let kept = false;
      act(() => {
        for (let i = listeners.length - 1; i >= 0 && !kept; i--)
          kept = listeners[i]?.(BACK_PRESS) === true;
      });
      return kept;
    },
  };
}
