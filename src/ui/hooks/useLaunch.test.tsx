import { act, renderHook } from '@testing-library/react-native';

import { useLaunch } from './useLaunch';

function deferred() {
  let settle: { resolve: (value: string) => void; reject: (error: unknown) => void } | undefined;
  const promise = new Promise<string>((resolve, reject) => (settle = { resolve, reject }));
  return {
    promise,
    resolve: (v: string) => settle?.resolve(v),
    reject: (e: unknown) => settle?.reject(e),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useLaunch', () => {
  it('sends one request for two taps in the same frame', async () => {
    const call = deferred();
    const work = jest.fn(() => call.promise);
    const { result } = renderHook(() => useLaunch());
    let second: Promise<string> | undefined;
    act(() => {
      void result.current.launch(work);
      second = result.current.launch(work);
    });
    expect(work).toHaveBeenCalledTimes(1);
    expect(second).toBeUndefined();
    expect(result.current.busy).toBe(true);
    await act(async () => call.resolve('op-1'));
    expect(result.current.busy).toBe(false);
  });

  it('gives back the work’s answer', async () => {
    const { result } = renderHook(() => useLaunch());
    let launched: Promise<string> | undefined;
    act(() => {
      launched = result.current.launch(() => Promise.resolve('op-2'));
    });
    await act(async () => {
      await expect(launched).resolves.toBe('op-2');
    });
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('solde_insuffisant'))],
    [
      'throws before its promise',
      (): Promise<string> => {
        throw new Error('solde_insuffisant');
      },
    ],
  ])('passes the failure on and frees the button when the work %s', async (_, work) => {
    const { result } = renderHook(() => useLaunch());
    let launched: Promise<string> | undefined;
    act(() => {
      launched = result.current.launch(work);
    });
    await act(async () => {
      await expect(launched).rejects.toThrow('solde_insuffisant');
    });
    expect(result.current.busy).toBe(false);

    const retry = jest.fn(() => Promise.resolve('op-3'));
    await act(async () => {
      await result.current.launch(retry);
    });
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('lets the work end after the screen has gone', async () => {
    const call = deferred();
    const { result, unmount } = renderHook(() => useLaunch());
    let launched: Promise<string> | undefined;
    act(() => {
      launched = result.current.launch(() => call.promise);
    });
    unmount();
    call.resolve('op-4');
    await expect(launched).resolves.toBe('op-4');
  });
});
