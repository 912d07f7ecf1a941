/*
 * Checks that the lock's pause ends in the browser even if the file chooser stays silent, through
 * the page's focus or the time limit. The real capture code runs with the browser's watch swapped
 * in, and a bare EventTarget stands as window so the tests can send focus themselves.
 */
import * as ImagePicker from 'expo-image-picker';

import { lockPaused, pauseAppLock, resetLockStateForTests } from '../../../session/lockState';
import { choisirDansGalerie } from './capture';
import { PICKER_PATIENCE_MS } from './pickerReturn.web';

// The browser's watch, in place of the phones' one.
jest.mock('./pickerReturn', () =>
  jest.requireActual<typeof import('./pickerReturn.web')>('./pickerReturn.web'),
);

const picker = jest.mocked(ImagePicker);
let page: EventTarget;

beforeEach(() => {
  jest.useFakeTimers();
  resetLockStateForTests();
  // A new page for each test keeps listeners left by an earlier silent chooser out of reach.
  page = new EventTarget();
  Object.defineProperty(globalThis, 'window', { value: page, configurable: true, writable: true });
});
afterEach(() => {
  jest.useRealTimers();
});

/** A chooser that never answers, as where the browser sends no `cancel`. */
function silentChooser() {
  // The capture stays pending for good, so it is not awaited and its finally cannot end the pause.
  picker.launchImageLibraryAsync.mockImplementationOnce(() => new Promise(() => undefined));
  void choisirDansGalerie('document');
}

describe('a file chooser that never answers', () => {
  it('gives the lock back once the page has the focus again', async () => {
    silentChooser();
    // Well under the 120000 ms limit, so the focus is what ends the pause.
    await jest.advanceTimersByTimeAsync(30000);
    expect(lockPaused()).toBe(true);
    page.dispatchEvent(new Event('focus'));
    await jest.advanceTimersByTimeAsync(1200);
    expect(lockPaused()).toBe(false);
  });

  it('gives it back after a bounded wait when even the focus never comes', async () => {
    silentChooser();
    await jest.advanceTimersByTimeAsync(PICKER_PATIENCE_MS - 1);
    expect(lockPaused()).toBe(true);
    await jest.advanceTimersByTimeAsync(1 + 1200);
    expect(lockPaused()).toBe(false);
  });
});

it('gives the lock back only once when the chooser answers and the focus comes after', async () => {
  await choisirDansGalerie('document');
  // Another capture's pause, which this one's return must leave alone.
  pauseAppLock();
  // Neither the late focus nor the elapsed limit may end the second pause.
  page.dispatchEvent(new Event('focus'));
  await jest.advanceTimersByTimeAsync(PICKER_PATIENCE_MS + 1200);
  expect(lockPaused()).toBe(true);
});
