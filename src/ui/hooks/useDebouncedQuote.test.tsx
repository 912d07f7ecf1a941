import { act, renderHook } from '@testing-library/react-native';

import { useDebouncedQuote } from './useDebouncedQuote';

type Input = { usd: number; kind: string };
type Quote = { forUsd: number };
type Pending = { input: Input; resolve: (quote: Quote) => void; reject: (error: unknown) => void };

const DELAY = 350;

function quoteService() {
  const requests: Pending[] = [];
  const fetchQuote = jest.fn(
    (input: Input) =>
      new Promise<Quote>((resolve, reject) => {
        requests.push({ input, resolve, reject });
      }),
  );
  const request = (index: number) => {
    const pending = requests[index];
    if (!pending) throw new Error(`no request number ${index}`);
    return pending;
  };
  const answer = (index: number) =>
    act(async () => request(index).resolve({ forUsd: request(index).input.usd }));
  const fail = (index: number, error: unknown) => act(async () => request(index).reject(error));
  return { fetchQuote, requests, answer, fail };
}

function mount(service: ReturnType<typeof quoteService>, first: Input, enabled = true) {
  return renderHook(
    ({ input, on }: { input: Input; on: boolean }) =>
      useDebouncedQuote(input, service.fetchQuote, { delay: DELAY, enabled: on }),
    { initialProps: { input: first, on: enabled } },
  );
}

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useDebouncedQuote', () => {
  it('asks once for six keys typed 80 ms apart, with the last amount', async () => {
    const service = quoteService();
    const hook = mount(service, { usd: 1, kind: 'create' });
    for (const usd of [12, 123, 1234, 123, 12, 125]) {
      await wait(80);
      hook.rerender({ input: { usd, kind: 'create' }, on: true });
    }
    await wait(DELAY - 1);
    expect(service.fetchQuote).not.toHaveBeenCalled();
    await wait(1);
    expect(service.fetchQuote.mock.calls).toEqual([[{ usd: 125, kind: 'create' }]]);
    expect(hook.result.current.loading).toBe(true);
    await service.answer(0);
    expect(hook.result.current).toEqual({
      quote: { forUsd: 125 },
      loading: false,
      error: undefined,
    });
  });

  it('treats a new object with the same content as no change', async () => {
    const service = quoteService();
    const hook = mount(service, { usd: 20, kind: 'fund' });
    await wait(DELAY);
    await service.answer(0);
    hook.rerender({ input: { kind: 'fund', usd: 20 }, on: true });
    await wait(5 * DELAY);
    expect(service.fetchQuote).toHaveBeenCalledTimes(1);
  });

  it('asks again when only another field of the input changes', async () => {
    const service = quoteService();
    const hook = mount(service, { usd: 20, kind: 'topup' });
    await wait(DELAY);
    hook.rerender({ input: { usd: 20, kind: 'withdraw' }, on: true });
    await wait(DELAY);
    expect(service.requests.map((r) => r.input.kind)).toEqual(['topup', 'withdraw']);
  });

  it('drops the answer of an amount no longer typed, arriving after the latest one', async () => {
    const service = quoteService();
    const hook = mount(service, { usd: 20, kind: 'create' });
    await wait(DELAY);
    hook.rerender({ input: { usd: 25, kind: 'create' }, on: true });
    await wait(DELAY);
    await service.answer(1);
    await service.answer(0);
    expect(hook.result.current.quote).toEqual({ forUsd: 25 });
  });

  it('drops the answer of an amount changed while its request was out', async () => {
    const service = quoteService();
    const hook = mount(service, { usd: 20, kind: 'create' });
    await wait(DELAY);
    await service.answer(0);
    await wait(DELAY);
    hook.rerender({ input: { usd: 30, kind: 'create' }, on: true });
    await wait(DELAY);
    hook.rerender({ input: { usd: 35, kind: 'create' }, on: true });
    await service.answer(1);
    // The quote of the previous amount stays until the one for 35 arrives; 30's never shows.
    expect(hook.result.current.quote).toEqual({ forUsd: 20 });
    await wait(DELAY);
    await service.answer(2);
    expect(hook.result.current.quote).toEqual({ forUsd: 35 });
  });

  it('drops the quote on a failure of the latest request, and gives the failure', async () => {
    const service = quoteService();
    const hook = mount(service, { usd: 20, kind: 'create' });
    await wait(DELAY);
    await service.answer(0);
    hook.rerender({ input: { usd: 21, kind: 'create' }, on: true });
    await wait(DELAY);
    const failure = new Error('API 502');
    await service.fail(1, failure);
    expect(hook.result.current).toEqual({ quote: undefined, loading: false, error: failure });
  });

  it('drops the quote at once when turned off, voids the request out, and asks nothing', async () => {
    const service = quoteService();
    const hook = mount(service, { usd: 20, kind: 'create' });
    await wait(DELAY);
    await service.answer(0);
    hook.rerender({ input: { usd: 21, kind: 'create' }, on: true });
    await wait(DELAY);

    hook.rerender({ input: { usd: 0.5, kind: 'create' }, on: false });
    expect(hook.result.current).toEqual({ quote: undefined, loading: false, error: undefined });
    await service.answer(1);
    await wait(5 * DELAY);
    expect(hook.result.current.quote).toBeUndefined();
    expect(service.fetchQuote).toHaveBeenCalledTimes(2);

    hook.rerender({ input: { usd: 20, kind: 'create' }, on: true });
    expect(hook.result.current.quote).toBeUndefined();
    await wait(DELAY);
    expect(service.fetchQuote).toHaveBeenCalledTimes(3);
  });

  it('asks nothing while off from the start', async () => {
    const service = quoteService();
    mount(service, { usd: 0, kind: 'create' }, false);
    await wait(5 * DELAY);
    expect(service.fetchQuote).not.toHaveBeenCalled();
  });
});
