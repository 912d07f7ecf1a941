import { act, renderHook } from '@testing-library/react-native';

import { renderHookInScreen } from './screen.testkit';
import { POLL_STOP, usePoll, type PollOptions } from './usePoll';

const INTERVAL = 2000;

/** A step that answers `latency` ms after it starts, and counts how many run at once. */
function timedStep<T>(latency: number, outcome: () => T) {
  let running = 0;
  const stats = { starts: [] as number[], mostAtOnce: 0 };
  const step = jest.fn(async () => {
    stats.starts.push(Date.now());
    running += 1;
    stats.mostAtOnce = Math.max(stats.mostAtOnce, running);
    try {
      if (latency > 0) await new Promise((resolve) => setTimeout(resolve, latency));
      return outcome();
    } finally {
      running -= 1;
    }
  });
  return { step, stats };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(0);
});
afterEach(() => jest.useRealTimers());

describe('usePoll', () => {
  it('starts the next step an interval after the previous answer, never overlapping', async () => {
    const { step, stats } = timedStep(5000, () => 'CREATED');
    renderHook(() => usePoll(step, { interval: INTERVAL, whileMounted: true }));
    await wait(3 * (5000 + INTERVAL));
    expect(stats.starts).toEqual([0, 7000, 14000, 21000]);
    expect(stats.mostAtOnce).toBe(1);
  });

  it('keeps one step per interval through ten failures in a row, reporting each', async () => {
    const { step, stats } = timedStep(100, () => {
      throw new Error('Network request failed');
    });
    const onError = jest.fn();
    const { result } = renderHook(() =>
      usePoll(step, { interval: INTERVAL, whileMounted: true, onError }),
    );
    await wait(10 * (100 + INTERVAL));
    expect(stats.starts).toEqual(Array.from({ length: 11 }, (_, n) => n * 2100));
    expect(onError).toHaveBeenCalledTimes(10);
    expect(result.current.error).toEqual(new Error('Network request failed'));
  });

  it('waits its own pause after a failure when given one', async () => {
    let fails = true;
    const { step, stats } = timedStep(0, () => {
      if (fails) throw new Error('API 503');
      return 'PENDING';
    });
    renderHook(() =>
      usePoll(step, { interval: 3000, intervalAfterFailure: 5000, whileMounted: true }),
    );
    await wait(0);
    fails = false;
    await wait(5000 + 3000);
    expect(stats.starts).toEqual([0, 5000, 8000]);
  });

  it('waits one interval before the first step when not immediate', async () => {
    const { step, stats } = timedStep(0, () => 'CREATING');
    renderHook(() => usePoll(step, { interval: 4000, immediate: false, whileMounted: true }));
    await wait(8000);
    expect(stats.starts).toEqual([4000, 8000]);
  });

  it('hands each answer over and ends when the handler says stop', async () => {
    const states = ['CREATED', 'PAYIN_OK', 'DONE'];
    const { step } = timedStep(0, () => states.shift());
    const onAnswer = jest.fn((state: string | undefined) =>
      state === 'DONE' ? POLL_STOP : undefined,
    );
    renderHook(() => usePoll(step, { interval: INTERVAL, whileMounted: true, onAnswer }));
    await wait(10 * INTERVAL);
    expect(onAnswer.mock.calls).toEqual([['CREATED'], ['PAYIN_OK'], ['DONE']]);
    expect(step).toHaveBeenCalledTimes(3);
  });

  it.each<[string, (poll: { unmount: () => void; rerender: (p: boolean) => void }) => void]>([
    ['unmounts', (poll) => poll.unmount()],
    ['is switched off', (poll) => poll.rerender(false)],
  ])('drops the answer on its way and polls no more when the screen %s', async (_, stop) => {
    const { step } = timedStep(1000, () => 'late');
    const onAnswer = jest.fn();
    const poll = renderHook(
      (enabled: boolean) =>
        usePoll(step, { interval: INTERVAL, whileMounted: true, enabled, onAnswer }),
      { initialProps: true },
    );
    await wait(500);
    stop(poll);
    await wait(10 * INTERVAL);
    expect(step).toHaveBeenCalledTimes(1);
    expect(onAnswer).not.toHaveBeenCalled();
  });

  describe('while focused', () => {
    const focusedOnly: PollOptions<string> = {
      interval: 4000,
      whileFocused: true,
      immediate: false,
    };

    it('stops on blur, drops the answer on its way, and starts again on focus', async () => {
      const { step, stats } = timedStep(1000, () => 'CREATING');
      const onAnswer = jest.fn();
      const screen = renderHookInScreen(() => usePoll(step, { ...focusedOnly, onAnswer }));
      await wait(4500);
      screen.blur();
      await wait(20000);
      expect(stats.starts).toEqual([4000]);
      expect(onAnswer).not.toHaveBeenCalled();

      screen.focus();
      await wait(4000 + 1000 + 4000 + 1000);
      expect(stats.starts).toEqual([4000, 28500, 33500]);
      expect(onAnswer).toHaveBeenCalledTimes(2);
    });

    it('goes on while another screen shows when polling while mounted', async () => {
      const { step } = timedStep(0, () => 'PAYIN_PENDING');
      const screen = renderHookInScreen(() =>
        usePoll(step, { interval: INTERVAL, whileMounted: true }),
      );
      screen.blur();
      await wait(3 * INTERVAL);
      expect(step).toHaveBeenCalledTimes(4);
    });
  });
});
