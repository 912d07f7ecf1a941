import { act, renderHook } from '@testing-library/react-native';

import { FACE_NAMES, FIRST_SCREEN_FACES, NEXT_SCREEN_FACES } from './faces';
import {
  FIRST_FACES_WAIT_MS,
  fetchNextFaces,
  fetchRemainingFaces,
  firstFacesReady,
  usePageFonts,
} from './fonts.web';

// The page's font set: each call is one face asked for, answered when the test says so.
type Pending = { face: string; resolve: () => void; reject: (failure: Error) => void };
let pending: Pending[] = [];
const load = jest.fn(
  (fontSpec: string) =>
    new Promise<void>((resolve, reject) => {
      pending.push({ face: /"(.+)"/.exec(fontSpec)![1]!, resolve, reject });
    }),
);
const asked = () => pending.map((p) => p.face);

beforeEach(() => {
  pending = [];
  Object.defineProperty(globalThis, 'document', {
    value: { fonts: { load } },
    configurable: true,
  });
});
afterEach(() => {
  jest.useRealTimers();
  Reflect.deleteProperty(globalThis, 'document');
});

const settled = (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  return () => done;
};

describe('firstFacesReady', () => {
  it('asks for the first screen’s faces only, and settles once they are in', async () => {
    const done = settled(firstFacesReady());
    expect(asked().sort()).toEqual([...FIRST_SCREEN_FACES].sort());
    pending[0]!.resolve();
    await act(async () => {});
    expect(done()).toBe(false);
    for (const face of pending) face.resolve();
    await act(async () => {});
    expect(done()).toBe(true);
  });

  it('settles when a face fails: the system font stands in', async () => {
    const done = settled(firstFacesReady());
    pending[0]!.reject(new Error('network'));
    await act(async () => {});
    expect(done()).toBe(true);
  });

  it('stops waiting for a late face after the wait', async () => {
    jest.useFakeTimers();
    const done = settled(firstFacesReady());
    await act(async () => jest.advanceTimersByTime(FIRST_FACES_WAIT_MS - 1));
    expect(done()).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(done()).toBe(true);
  });
});

it('fetches every other face once between the next screen and the rest, none of the first screen’s again', () => {
  fetchNextFaces();
  expect(asked().sort()).toEqual([...NEXT_SCREEN_FACES].sort());
  fetchRemainingFaces();
  expect(asked().sort()).toEqual(FACE_NAMES.filter((f) => !FIRST_SCREEN_FACES.includes(f)).sort());
});

it('is ready with the first faces, and asks for the next screen’s only after that frame', async () => {
  jest.useFakeTimers();
  const { result } = renderHook(() => usePageFonts());
  expect(result.current).toBe(false);
  expect(asked()).toHaveLength(FIRST_SCREEN_FACES.length);
  await act(async () => {
    for (const face of pending) face.resolve();
  });
  expect(result.current).toBe(true);
  expect(asked()).toHaveLength(FIRST_SCREEN_FACES.length);
  await act(async () => jest.runOnlyPendingTimers());
  await act(async () => jest.runOnlyPendingTimers());
  expect(asked().sort()).toEqual([...FIRST_SCREEN_FACES, ...NEXT_SCREEN_FACES].sort());
});
