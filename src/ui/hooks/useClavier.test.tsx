import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, StatusBar, TextInput } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { useClavier } from './useClavier';

type Frame = { y: number; height: number };

let focused: Frame | null;
const scrollTo = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  focused = { y: 600, height: 54 };
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockImplementation(() => {
    const frame = focused;
    if (!frame) return undefined as never;
    return {
      measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) =>
        cb(0, frame.y, 300, frame.height),
    } as never;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function mount() {
  const scroll = { current: { scrollTo } as unknown as ScrollView };
  const hook = renderHook(() => useClavier(scroll));
  const scrolledTo = (y: number) =>
    act(() =>
      hook.result.current.suivrePosition({
        nativeEvent: { contentOffset: { x: 0, y } },
      } as NativeSyntheticEvent<NativeScrollEvent>),
    );
  return { ...hook, scroll, scrolledTo };
}

function keyboardShows(end: { height?: number; screenY?: number } | undefined) {
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: end });
  });
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useClavier', () => {
  it('reports the keyboard height while it is up', () => {
    const { result } = mount();
    expect(result.current.hauteur).toBe(0);
    keyboardShows({ height: 300, screenY: 500 });
    expect(result.current.hauteur).toBe(300);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(result.current.hauteur).toBe(0);
  });

  // Field from 600 to 654, keyboard top at 500: 654 + 56 - 500 = 210 to scroll, from offset 40.
  it('re-checks at 60 ms and at 320 ms, each time from the last recorded offset', () => {
    const { scrolledTo } = mount();
    scrolledTo(40);
    keyboardShows({ height: 300, screenY: 500 });
    wait(59);
    expect(scrollTo).not.toHaveBeenCalled();
    wait(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 250, animated: true });
    // The page moved less than asked (a suggestion bar appeared): 450 + 54 + 56 - 500 = 60 more.
    scrolledTo(250);
    focused = { y: 450, height: 54 };
    wait(259);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    wait(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 310, animated: true });
    wait(1000);
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  it('counts the status bar height in the overlap', () => {
    const before = StatusBar.currentHeight;
    StatusBar.currentHeight = 24;
    try {
      focused = { y: 380, height: 54 };
      mount();
      keyboardShows({ height: 300, screenY: 500 });
      wait(60);
      // 380 + 24 + 54 + 56 - 500 = 14.
      expect(scrollTo).toHaveBeenLastCalledWith({ y: 14, animated: true });
    } finally {
      StatusBar.currentHeight = before;
    }
  });

  it.each([
    [
      'the field already clears the keyboard',
      { y: 300, height: 54 },
      { height: 300, screenY: 500 },
    ],
    ['the field ends exactly 56 above it', { y: 390, height: 54 }, { height: 300, screenY: 500 }],
    ['no field has the focus', null, { height: 300, screenY: 500 }],
    ['the event has no frame at all', { y: 600, height: 54 }, undefined],
  ])('does not scroll when %s', (_case, field, end) => {
    focused = field;
    mount();
    keyboardShows(end);
    wait(400);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('takes the keyboard top from the screen height when the frame gives no position', () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
    focused = { y: 500, height: 54 };
    mount();
    keyboardShows({ height: 300 });
    wait(60);
    // Keyboard top 800 - 300 = 500; 500 + 54 + 56 - 500 = 110.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 110, animated: true });
  });

  it('keeps only the latest late re-check when the keyboard shows twice', () => {
    mount();
    keyboardShows({ height: 300, screenY: 500 });
    wait(100);
    keyboardShows({ height: 300, screenY: 500 });
    wait(400);
    // 60 ms after each show, and the late re-check of the second show only.
    expect(scrollTo).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['after the first re-check', 60, 1],
    ['before any re-check', 10, 0],
  ])(
    'stops listening and drops pending re-checks when the page goes away %s',
    (_when, ms, done) => {
      const { unmount } = mount();
      keyboardShows({ height: 300, screenY: 500 });
      wait(ms);
      expect(scrollTo).toHaveBeenCalledTimes(done);
      unmount();
      wait(400);
      keyboardShows({ height: 280, screenY: 520 });
      wait(400);
      expect(scrollTo).toHaveBeenCalledTimes(done);
    },
  );
});
