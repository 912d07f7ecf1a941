import type { Id } from './records';

/** One path segment, so an identifier can never add segments, a query or a fragment. */
export function seg(id: Id): string {
  return encodeURIComponent(String(id));
}

/** A query string from the pairs in the order given, leaving out the absent ones. */
export function query(pairs: [string, string | number | null | undefined][]): string {
  const parts = pairs
    .filter((pair): pair is [string, string | number] => pair[1] !== undefined && pair[1] !== null)
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}
