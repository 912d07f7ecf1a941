// The French dictionary is the source: every other language is checked against its shape by the
// compiler. `satisfies` alone lets extra keys through wherever a section is built elsewhere and passed
// by name, so the check below walks the whole tree on types, not on object literals.

type AnyFunction = (...args: never[]) => unknown;

/**
 * `Actual` with every key that `Shape` lacks, at any depth, turned into `never`, and every template
 * whose arguments differ from the source's turned into `never` as well.
 */
export type NoExtraKeys<Shape, Actual> = Actual extends AnyFunction
  ? SameArguments<Shape, Actual>
  : Actual extends readonly unknown[]
    ? Actual
    : Actual extends object
      ? { [K in keyof Actual]: K extends keyof Shape ? NoExtraKeys<Shape[K], Actual[K]> : never }
      : Actual;

type SameArguments<Shape, Actual extends AnyFunction> = Shape extends AnyFunction
  ? [Parameters<Shape>] extends [Parameters<Actual>]
    ? [Parameters<Actual>] extends [Parameters<Shape>]
      ? Actual
      : never
    : never
  : never;

/**
 * `exactly<typeof FR>()({...})` gives back the dictionary unchanged, and refuses to compile when a
 * section or a key is missing (the constraint) or added (the `NoExtraKeys` half of the argument).
 */
export function exactly<Shape>() {
  return <Actual extends Shape>(dictionary: Actual & NoExtraKeys<Shape, Actual>): Actual =>
    dictionary;
}

/** Lists read by position: their length is part of their type so that a translation cannot drop one. */
export type Trois = readonly [string, string, string];
export type Quatre = readonly [string, string, string, string];
export type Cinq = readonly [string, string, string, string, string];
