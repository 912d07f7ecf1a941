// The sandbox's notion of "now". Every lifecycle delay is measured on this clock, so tests can step
// it by hand (speed 0) and demos can run it faster than real time.

export interface SandboxClock {
  /** Milliseconds since the Unix epoch, as the sandbox sees it. */
  now(): number;
  /** Moves the clock forward by `ms` (never backward). */
  advance(ms: number): void;
  /** Real milliseconds count `factor` sandbox milliseconds from now on; 0 stops the clock. */
  setSpeed(factor: number): void;
  speed(): number;
}

export interface ClockOptions {
  /** Starting instant; the real current time by default. */
  startAt?: number;
  /** 1 follows real time, 10 runs ten times faster, 0 only moves through `advance`. */
  speed?: number;
  /** Source of real time, replaceable for tests of the clock itself. */
  realNow?: () => number;
}

export function createClock(options: ClockOptions = {}): SandboxClock {
  const realNow = options.realNow ?? Date.now;
  let factor = checkedSpeed(options.speed ?? 1);
  // The clock reads base + (real elapsed since anchor) × factor; a speed change re-anchors it so that
  // time never jumps.
  let base = options.startAt ?? realNow();
  let anchor = realNow();

  const now = (): number => base + (realNow() - anchor) * factor;

  return {
    now: () => Math.floor(now()),
    advance(ms: number) {
      if (!Number.isFinite(ms) || ms < 0)
        throw new RangeError('advance expects a positive duration');
      base += ms;
    },
    setSpeed(next: number) {
      base = now();
      anchor = realNow();
      factor = checkedSpeed(next);
    },
    speed: () => factor,
  };
}

function checkedSpeed(value: number): number {
  if (!Number.isFinite(value) || value < 0 || value > 10000) {
    throw new RangeError('speed must be between 0 and 10000');
  }
  return value;
}
