import { isCardHex } from './colors';

export type Rgb = readonly [number, number, number];

/** The green the card glows are pulled towards, and plain white. */
export const GLOW_GREEN: Rgb = [35, 219, 87];
export const GLOW_WHITE: Rgb = [255, 255, 255];

/** Reads "#RRGGBB" or "#RGB" (each digit doubled); anything else is refused. */
export function readHex(color: string): Rgb {
  if (!isCardHex(color)) throw new RangeError(`unreadable colour: ${JSON.stringify(color)}`);
  const digits = color.slice(1);
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  const channel = (at: number) => parseInt(full.slice(at, at + 2), 16);
  return [channel(0), channel(2), channel(4)];
}

/**
 * Rounds to the nearest whole number, halves upwards. The product of a channel difference and a
 * decimal factor can land a hair off a true half (205 − 170 × 0.55 gives 111.4999…), so the value
 * is first settled to six decimals.
 */
function roundHalfUp(value: number): number {
  return Math.floor(Number(value.toFixed(6)) + 0.5);
}

/** Moves each channel of `color` towards `target` by `factor` and writes the result as rgb(). */
export function mixColor(color: string, target: Rgb, factor: number): string {
  const source = readHex(color);
  const channels = source.map((value, i) =>
    roundHalfUp(value + ((target[i] ?? value) - value) * factor),
  );
  return `rgb(${channels.join(',')})`;
}

/** The two glow colours of a card background: A towards the green, B towards white. */
export function glowColors(color: string): { a: string; b: string } {
  return { a: mixColor(color, GLOW_GREEN, 0.55), b: mixColor(color, GLOW_WHITE, 0.35) };
}
