// Building blocks of the record schemas. Each record has two schemas: the record as the service
// documents it (every field with its type; the description of the protocol is made from these),
// and the answer as the app takes it, which refuses what is not that record at all or would break
// a screen, and lets through the holes the screens already draw around. The types the app works
// with are inferred from the answers, so they claim no more than was checked.
import * as v from 'valibot';

import { isRecord } from '../http';

export const idSchema = v.union([v.string(), v.number()]);

/** A whole amount of francs or cents, or a rate: a number JSON can carry, never Infinity. */
export const amount = v.pipe(v.number(), v.finite());

/** A text field that may be missing or null: both mean the same. */
export const optionalText = v.nullish(v.string());

/**
 * A JSON object with its own fields only: lists and other values are refused (a list passes the
 * library's own object check), and keys that could reach a prototype ("__proto__", "constructor",
 * "prototype") are left out of the copy.
 */
export const plainRecord = v.pipe(
  v.custom<Record<string, unknown>>(isRecord, 'not a record'),
  v.looseObject({}),
);

/**
 * What the code holds of a record taken unchecked: the documented fields by name, each of them
 * possibly missing or of any type, to be read through a reader that checks it.
 */
export type Unchecked<T> = { readonly [K in keyof T]?: unknown };

/**
 * An answer taken as the documented record once it is a plain record: its fields are carried as
 * sent, because the screens that show this record read every field through their own readers and
 * draw a placeholder for a field that is missing or of the wrong type.
 */
export function carried<T extends v.GenericSchema>(
  documented: T,
): v.GenericSchema<unknown, Unchecked<v.InferOutput<T>>> {
  return v.pipe(
    plainRecord,
    v.transform((record) => record as Unchecked<v.InferOutput<T>>),
    // The record it stands for, for whoever reads the schema.
    v.metadata({ documented }),
  );
}

/** An optional field that does not have its type is left out, as if the service had not sent it. */
export function droppedWhenWrong<T extends v.GenericSchema>(schema: T) {
  return v.fallback(v.optional(schema), undefined);
}

/**
 * A list whose entries that cannot be taken are left out, so the other entries still show; the
 * answer is refused only when the list itself is missing or is not a list.
 */
export function listOf<T extends v.GenericSchema>(entry: T) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items) =>
      items.flatMap((item) => {
        const taken = v.safeParse(entry, item);
        return taken.success ? [taken.output] : [];
      }),
    ),
  );
}

/** The code of the failure raised for an answer that is not the record it should be. */
export const MALFORMED_ANSWER = 'reponse_invalide';

export type AnswerSchema = v.GenericSchema<unknown, unknown>;
