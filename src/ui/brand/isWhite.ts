/**
 * Whether a colour is plain white, written as six hexadecimal digits with or without its "#".
 * The short form "#FFF" does not count: callers pass theme colours, which are always six digits,
 * and the brand marks only come in a white or a green version.
 */
export function isWhite(color: string): boolean {
  const digits = color.startsWith('#') ? color.slice(1) : color;
  return digits.toLowerCase() === 'ffffff';
}
