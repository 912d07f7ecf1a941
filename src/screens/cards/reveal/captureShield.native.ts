import * as ScreenCapture from 'expo-screen-capture';
import { Platform } from 'react-native';

import { reportError } from '../../../crash/reportError';

// One key of our own, so that another screen allowing capture cannot lift this one's block.
const SECRETS_KEY = 'card-secrets';
// Strong enough that no digit can be read in the app switcher's picture.
const SWITCHER_BLUR = 1;

// A device that refuses the block still shows the secrets: the screen keeps working, and we hear of it.
function ignore(failure: unknown) {
  reportError(failure, 'device', { step: 'capture-shield' });
}

/**
 * Keeps what is on screen out of screenshots, recordings and the app switcher until the
 * function returned is called. On Android the secure window flag also blanks the recents
 * picture; iOS blurs its app-switcher snapshot instead.
 */
export function shieldFromCapture(): () => void {
  ScreenCapture.preventScreenCaptureAsync(SECRETS_KEY).catch(ignore);
  if (Platform.OS === 'ios')
    ScreenCapture.enableAppSwitcherProtectionAsync(SWITCHER_BLUR).catch(ignore);
  return () => {
    ScreenCapture.allowScreenCaptureAsync(SECRETS_KEY).catch(ignore);
    if (Platform.OS === 'ios') ScreenCapture.disableAppSwitcherProtectionAsync().catch(ignore);
  };
}
