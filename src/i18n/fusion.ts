// The two parts of a language's dictionary are written separately and merged once at start.

type Sections = Record<string, unknown>;
type Simplify<T> = { [K in keyof T]: T[K] } & {};
type CommunOf<T> = T extends { commun: infer C } ? C : unknown;

export type Fusion<A extends Sections, B extends Sections> = Simplify<{
  [K in keyof A | keyof B]: K extends 'commun'
    ? Simplify<CommunOf<A> & CommunOf<B>>
    : K extends keyof B
      ? B[K]
      : K extends keyof A
        ? A[K]
        : never;
}>;

function isSection(value: unknown): value is Sections {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Every section of `first`, then every section of `second`, a section of `second` replacing one of
 * the same name; `commun` alone is the union of both, an entry of `second` winning on the same key.
 */
export function fusion<A extends Sections, B extends Sections>(first: A, second: B): Fusion<A, B> {
  const merged: Sections = { ...first, ...second };
  if (isSection(first.commun) && isSection(second.commun)) {
    merged.commun = { ...first.commun, ...second.commun };
  }
  return merged as Fusion<A, B>;
}
