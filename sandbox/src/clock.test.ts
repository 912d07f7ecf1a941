import { createClock } from './clock';

describe('sandbox clock', () => {
  it('follows real time at its speed and keeps its reading across a speed change', () => {
    let real = 1_000;
    const clock = createClock({ startAt: 50_000, speed: 10, realNow: () => real });
    real += 100;
    expect(clock.now()).toBe(51_000);
    clock.setSpeed(0);
    real += 5_000;
    expect(clock.now()).toBe(51_000);
    clock.advance(250);
    expect(clock.now()).toBe(51_250);
    clock.setSpeed(1);
    real += 10;
    expect(clock.now()).toBe(51_260);
  });

  it.each([-1, Number.NaN, 20_000])('refuses the speed %p', (speed) => {
    expect(() => createClock({ speed })).toThrow(RangeError);
  });

  it('never moves backwards', () => {
    expect(() => createClock({ speed: 0 }).advance(-1)).toThrow(RangeError);
  });
});
