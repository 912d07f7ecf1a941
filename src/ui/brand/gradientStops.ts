export type GradientStop = { offset: number; color: string };

/**
 * Places one stop per colour: at the matching entry of `locations` when there is one, otherwise
 * spread evenly from 0 to 1. A list of locations shorter than the colours falls back to the even
 * spread for the stops it does not cover rather than leaving them undefined.
 */
export function gradientStops(
  colors: readonly string[],
  locations?: readonly number[],
): GradientStop[] {
  const last = colors.length - 1;
  return colors.map((color, i) => ({
    color,
    offset: locations?.[i] ?? (last > 0 ? i / last : 0),
  }));
}
