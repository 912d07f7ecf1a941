/** The first letters of the first two words of the name, in capitals; "—" when there are none. */
export function initialsOf(name: string | null | undefined): string {
  const words = (typeof name === 'string' ? name : '').trim().split(/\s+/).filter(Boolean);
  const letters = words
    .slice(0, 2)
    .map((word) => Array.from(word)[0] ?? '')
    .join('')
    .toUpperCase();
  return letters === '' ? '—' : letters;
}
