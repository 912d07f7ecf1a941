/** The size of a picture scaled down, keeping its shape, so its longest side is at most `side`. */
export function fitWithin(
  width: number,
  height: number,
  side: number,
): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (!(longest > side)) return { width, height };
  const ratio = side / longest;
  return {
    width: Math.max(1, Math.round(width * ratio)),
    height: Math.max(1, Math.round(height * ratio)),
  };
}
