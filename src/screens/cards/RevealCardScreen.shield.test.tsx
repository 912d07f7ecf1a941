/*
 * Checks that screen capture is blocked exactly while card secrets are on view, and that going to
 * the background drops them. The tests reveal the card through the shared kit, then read the calls
 * recorded on the mocked capture module. Blocking and releasing form a pair under one key, so each
 * way of dropping the secrets has to end in the matching release.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { setAppState } from '../../test/appState';
import { shieldFromCapture as webShield } from './reveal/captureShield.web';
import {
  answerReveal,
  clipboardText,
  copy,
  navigation,
  openReveal,
  reveal,
  setUpRevealTests,
  SHOWN_NUMBER,
  wait,
} from './reveal/reveal.testkit';

setUpRevealTests();
// Also puts back the platform replaced in the Android test, which would otherwise leak into the
// tests after it.
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the same mock functions that the screen calls, so calls made by the code under test can
 * be counted here.
 */
const capture = jest.requireMock<Record<string, jest.Mock>>('expo-screen-capture');
const anywhere = { includeHiddenElements: true };

describe('keeping the secrets out of captures', () => {
  it('blocks capture while the secrets show, never before', async () => {
    answerReveal();
    await openReveal();
    expect(capture.preventScreenCaptureAsync).not.toHaveBeenCalled();
    await reveal();
    expect(screen.getByText(SHOWN_NUMBER)).toBeTruthy();
    // The block is registered under this key, and the release must name the same one; a different
    // key would leave capture blocked.
    expect(capture.preventScreenCaptureAsync).toHaveBeenCalledWith('card-secrets');
    expect(capture.enableAppSwitcherProtectionAsync).toHaveBeenCalledTimes(1);
    expect(capture.allowScreenCaptureAsync).not.toHaveBeenCalled();
  });

  const drops: [string, () => Promise<void>][] = [
    ['on "Masquer"', async () => fireEvent.press(screen.getByText('Masquer'))],
    ['at the end of the countdown', () => wait(120000)],
    ['on going back', async () => act(() => navigation.goBack())],
    ['on going to the background', async () => setAppState('background')],
  ];

  it.each(drops)('allows capture again once the secrets are dropped %s', async (_, drop) => {
    answerReveal();
    await openReveal();
    await reveal();
    await drop();
    // The release follows from the secrets leaving the screen, so pending effects and promises
    // must run before the calls are read.
    await wait(0);
    expect(screen.queryByText(SHOWN_NUMBER, anywhere)).toBeNull();
    expect(capture.allowScreenCaptureAsync).toHaveBeenCalledWith('card-secrets');
    expect(capture.disableAppSwitcherProtectionAsync).toHaveBeenCalledTimes(1);
  });

  it('on Android relies on the secure window alone, which also blanks the recents picture', async () => {
    // Set before the reveal, because the platform decides which protections are called when the
    // secrets appear.
    jest.replaceProperty(Platform, 'OS', 'android');
    answerReveal();
    await openReveal();
    await reveal();
    fireEvent.press(screen.getByText('Masquer'));
    await wait(0);
    expect(capture.preventScreenCaptureAsync).toHaveBeenCalledTimes(1);
    expect(capture.allowScreenCaptureAsync).toHaveBeenCalledTimes(1);
    expect(capture.enableAppSwitcherProtectionAsync).not.toHaveBeenCalled();
  });

  it('keeps the screen working when the device refuses the block', async () => {
    // Both protections reject once. The refusal must be absorbed: the secrets still show, without
    // an error taking their place.
    capture.preventScreenCaptureAsync!.mockRejectedValueOnce(new Error('refused'));
    capture.enableAppSwitcherProtectionAsync!.mockRejectedValueOnce(new Error('refused'));
    answerReveal();
    await openReveal();
    await reveal();
    expect(screen.getByText(SHOWN_NUMBER)).toBeTruthy();
  });

  it('on the web has nothing to call and lets the screen go on', () => {
    // Called directly, without a screen. It still returns a release function, so callers can treat
    // every platform alike.
    const release = webShield();
    release();
    for (const call of Object.values(capture)) expect(call).not.toHaveBeenCalled();
  });
});

describe('going to the background', () => {
  it('drops the data at once, long before the lock would engage', async () => {
    answerReveal();
    await openReveal();
    await reveal();
    // No time passes in the background here: the change of app state alone must drop the data,
    // without waiting for the lock's delay.
    setAppState('background');
    await wait(0);
    expect(screen.queryByText(SHOWN_NUMBER, anywhere)).toBeNull();
    expect(screen.queryByText('123', anywhere)).toBeNull();

    setAppState('active');
    await wait(0);
    // The button is disabled only for an empty password, so this also shows that the typed one was
    // not kept.
    expect(screen.getByText('Afficher')).toBeDisabled();
  });

  it('leaves a copied number to paste in the other app, and takes it back on return', async () => {
    answerReveal();
    await openReveal();
    await reveal();
    await copy(SHOWN_NUMBER);
    setAppState('background');
    await wait(1000);
    // The secrets have left the screen but the copied number stays, as emptying it now would
    // defeat pasting elsewhere. The return to the app is what takes it back.
    expect(clipboardText()).toBe('4242424242424242');

    setAppState('active');
    await wait(0);
    expect(clipboardText()).toBe('');
  });
});
