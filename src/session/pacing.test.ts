import { auMoins, PACE_ACCUEIL } from './pacing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function settle<T>(promise: Promise<T>) {
  const state: { value?: T; error?: unknown; done: boolean } = { done: false };
  promise.then(
    (value) => Object.assign(state, { value, done: true }),
    (error: unknown) => Object.assign(state, { error, done: true }),
  );
  return state;
}

const after = <T>(ms: number, value: T, fail = false) =>
  new Promise<T>((resolve, reject) =>
    setTimeout(() => (fail ? reject(new Error(String(value))) : resolve(value)), ms),
  );

describe('auMoins', () => {
  it('gives a quick success only once the duration has passed', async () => {
    const state = settle(auMoins(PACE_ACCUEIL, () => after(1000, 'ok')));
    await jest.advanceTimersByTimeAsync(3999);
    expect(state.done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(state).toEqual({ value: 'ok', done: true });
  });

  it('reports a failure at once', async () => {
    const state = settle(auMoins(PACE_ACCUEIL, after(1000, 'refused', true)));
    await jest.advanceTimersByTimeAsync(1000);
    expect(state.done).toBe(true);
    expect(state.error).toEqual(new Error('refused'));
  });

  it('waits for a slow work past the duration', async () => {
    const state = settle(auMoins(1000, () => after(2500, 42)));
    await jest.advanceTimersByTimeAsync(2499);
    expect(state.done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(state.value).toBe(42);
  });
});
