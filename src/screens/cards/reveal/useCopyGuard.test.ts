import { act, renderHook } from '@testing-library/react-native';

import { WEB_WIPE_WINDOW_MS, wipeIfRecent, wipeIfStill, type ClipboardWipe } from './clipboardWipe';
import { useCopyGuard } from './useCopyGuard';

const clipboard = jest.requireMock<{
  setStringAsync: jest.Mock<Promise<boolean>, [string]>;
  getStringAsync: jest.Mock<Promise<string>, []>;
}>('expo-clipboard');

const NUMBER = '4242424242424242';
let board: string;

beforeEach(() => {
  jest.useFakeTimers();
  board = 'avant';
  clipboard.setStringAsync.mockImplementation((text: string) => {
    board = text;
    return Promise.resolve(true);
  });
  clipboard.getStringAsync.mockImplementation(() => Promise.resolve(board));
});
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function guarded(wipe: ClipboardWipe) {
  return renderHook(() => useCopyGuard(wipe));
}

async function copy(guard: ReturnType<typeof guarded>, text: string) {
  await act(() => guard.result.current.copy(text));
}

async function forget(guard: ReturnType<typeof guarded>) {
  act(() => guard.result.current.forget());
  await wait(0);
}

describe('on the web, where the clipboard cannot be read without asking', () => {
  it.each([
    [0, ''],
    [WEB_WIPE_WINDOW_MS - 1, ''],
    [WEB_WIPE_WINDOW_MS, 'adresse de livraison'],
    [90000, 'adresse de livraison'],
  ])('a drop %i ms after the copy leaves %j', async (ms, left) => {
    const guard = guarded(wipeIfRecent);
    await copy(guard, NUMBER);
    // What the user copied since cannot be told apart from ours.
    board = 'adresse de livraison';
    await wait(ms);
    await forget(guard);
    expect(board).toBe(left);
    expect(clipboard.getStringAsync).not.toHaveBeenCalled();
  });

  it('counts from the last copy', async () => {
    const guard = guarded(wipeIfRecent);
    await copy(guard, NUMBER);
    await wait(50000);
    await copy(guard, '123');
    await wait(50000);
    await forget(guard);
    expect(board).toBe('');
  });

  it('counts to the drop, not to the end of a write still under way', async () => {
    let land: (taken: boolean) => void = () => undefined;
    clipboard.setStringAsync.mockImplementationOnce(
      (text: string) =>
        new Promise((resolve) => {
          land = (taken) => {
            board = text;
            resolve(taken);
          };
        }),
    );
    const guard = guarded(wipeIfRecent);
    void guard.result.current.copy(NUMBER).catch(() => undefined);
    await wait(59000);
    act(() => guard.result.current.forget());
    await wait(5000);
    await act(async () => land(true));
    await wait(0);
    expect(board).toBe('');
  });

  it('writes nothing when nothing was copied, nor twice for one copy', async () => {
    const guard = guarded(wipeIfRecent);
    await forget(guard);
    expect(clipboard.setStringAsync).not.toHaveBeenCalled();

    await copy(guard, NUMBER);
    await forget(guard);
    await forget(guard);
    expect(clipboard.setStringAsync.mock.calls).toEqual([[NUMBER], ['']]);
  });

  it('empties the clipboard when the screen goes, within the minute', async () => {
    const guard = guarded(wipeIfRecent);
    await copy(guard, NUMBER);
    await wait(1000);
    guard.unmount();
    await wait(0);
    expect(board).toBe('');
  });

  it('survives a browser that refuses the write', async () => {
    const guard = guarded(wipeIfRecent);
    await copy(guard, NUMBER);
    clipboard.setStringAsync.mockRejectedValueOnce(new Error('Document is not focused.'));
    await forget(guard);
    expect(board).toBe(NUMBER);
  });
});

describe('on phones, which read the clipboard', () => {
  it.each([
    ['still holds our text, however late', NUMBER, ''],
    ['holds what the user copied since', 'adresse de livraison', 'adresse de livraison'],
  ])('when it %s, a drop leaves %j', async (_, since, left) => {
    const guard = guarded(wipeIfStill);
    await copy(guard, NUMBER);
    board = since;
    await wait(10 * WEB_WIPE_WINDOW_MS);
    await forget(guard);
    expect(board).toBe(left);
  });
});
