import { act } from '@testing-library/react-native';

import { renderHookInScreen } from './screen.testkit';
import { useFocusReload } from './useFocusReload';

type Pending<T> = { resolve: (value: T) => void; reject: (error: unknown) => void };

/** A load whose every call waits until the test answers it, in any order. */
function controlledLoad<T>() {
  const calls: Pending<T>[] = [];
  const load = jest.fn<Promise<T>, [T | undefined]>(
    () =>
      new Promise<T>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  const call = (index: number) => {
    const pending = calls[index];
    if (!pending) throw new Error(`no load number ${index}`);
    return pending;
  };
  const answer = (index: number, value: T) => act(async () => call(index).resolve(value));
  const fail = (index: number, error: unknown) => act(async () => call(index).reject(error));
  return { load, answer, fail };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useFocusReload', () => {
  it('loads on every gain of focus, but not on a new render', async () => {
    const { load, answer } = controlledLoad<string>();
    const screen = renderHookInScreen(
      ({ label }: { label: string }) => useFocusReload(load, { onError: () => label }),
      { label: 'a' },
    );
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.result.current.loading).toBe(true);
    await answer(0, 'first');
    expect(screen.result.current).toMatchObject({ data: 'first', loading: false, settled: true });

    screen.rerender({ label: 'b' });
    expect(load).toHaveBeenCalledTimes(1);

    screen.blur();
    expect(load).toHaveBeenCalledTimes(1);
    screen.focus();
    expect(load).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenLastCalledWith('first');
    await answer(1, 'second');
    expect(screen.result.current.data).toBe('second');
  });

  it('opens with data loaded ahead, asked once: no load at the first focus, one at the next', async () => {
    const { load, answer } = controlledLoad<string>();
    const initial = jest.fn(() => 'ahead');
    const screen = renderHookInScreen(() => useFocusReload(load, { initial }));
    expect(screen.result.current).toMatchObject({ data: 'ahead', settled: true, loading: false });
    expect(load).not.toHaveBeenCalled();
    screen.rerender({});
    expect(initial).toHaveBeenCalledTimes(1);

    screen.blur();
    screen.focus();
    expect(load).toHaveBeenCalledWith('ahead');
    await answer(0, 'fresh');
    expect(screen.result.current.data).toBe('fresh');
  });

  it('loads at the first focus when nothing was loaded ahead', () => {
    const { load } = controlledLoad<string>();
    const screen = renderHookInScreen(() => useFocusReload(load, { initial: () => undefined }));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.result.current.settled).toBe(false);
  });

  it('keeps the last data when a reload fails and hands the failure to the screen', async () => {
    const { load, answer, fail } = controlledLoad<string>();
    const onError = jest.fn();
    const screen = renderHookInScreen(() => useFocusReload(load, { onError }));
    await answer(0, 'shown');

    act(() => screen.result.current.onRefresh());
    expect(screen.result.current.refreshing).toBe(true);
    const lost = new Error('Network request failed');
    await fail(1, lost);
    expect(onError).toHaveBeenCalledWith(lost);
    expect(screen.result.current).toMatchObject({
      data: 'shown',
      error: lost,
      loading: false,
      refreshing: false,
    });

    act(() => screen.result.current.onRefresh());
    await answer(2, 'fresh');
    expect(screen.result.current).toMatchObject({ data: 'fresh', error: undefined });
  });

  it('tells that a first load failed, with no data yet', async () => {
    const { load, fail } = controlledLoad<string>();
    const screen = renderHookInScreen(() => useFocusReload(load));
    await fail(0, new Error('API 500'));
    expect(screen.result.current).toMatchObject({ data: undefined, settled: true });
    expect(screen.result.current.error).toEqual(new Error('API 500'));
  });

  it.each([
    ['answers', (older: ReturnType<typeof controlledLoad<string>>) => older.answer(0, 'old')],
    ['fails', (older: ReturnType<typeof controlledLoad<string>>) => older.fail(0, new Error('x'))],
  ])('drops an older load that %s after a newer one answered', async (_how, settleOlder) => {
    const loads = controlledLoad<string>();
    const onError = jest.fn();
    const screen = renderHookInScreen(() => useFocusReload(loads.load, { onError }));
    act(() => screen.result.current.onRefresh());
    await loads.answer(1, 'new');
    await settleOlder(loads);
    expect(screen.result.current).toMatchObject({ data: 'new', error: undefined });
    expect(onError).not.toHaveBeenCalled();
  });

  it('stays loading until the latest load answers, whatever an older one does', async () => {
    const loads = controlledLoad<string>();
    const screen = renderHookInScreen(() => useFocusReload(loads.load));
    act(() => screen.result.current.onRefresh());
    await loads.answer(0, 'old');
    expect(screen.result.current).toMatchObject({ data: undefined, loading: true });
    await loads.answer(1, 'new');
    expect(screen.result.current).toMatchObject({ data: 'new', loading: false });
  });

  it('applies a set of answers only once every part has answered', async () => {
    let answerWallet: (balance: number) => void = () => {};
    let answerCards: (ids: string[]) => void = () => {};
    const load = () =>
      Promise.all([
        new Promise<number>((resolve) => (answerWallet = resolve)),
        new Promise<string[]>((resolve) => (answerCards = resolve)),
      ]).then(([balance, cards]) => ({ balance, cards }));
    const screen = renderHookInScreen(() => useFocusReload(load));
    await act(async () => answerWallet(600));
    expect(screen.result.current.data).toBeUndefined();
    await act(async () => answerCards(['c1']));
    expect(screen.result.current.data).toEqual({ balance: 600, cards: ['c1'] });
  });

  it('says nothing of a failure that arrives after the screen has gone', async () => {
    const { load, fail } = controlledLoad<string>();
    const onError = jest.fn();
    const screen = renderHookInScreen(() => useFocusReload(load, { onError }));
    screen.unmount();
    await fail(0, new Error('late'));
    expect(onError).not.toHaveBeenCalled();
  });
});
