// Answers a faulty or hostile service may give, shared by the tables of the record schemas' tests.
import { DICT_FR, messageErreur } from '../i18n';
import type { Reply } from './fakeFetch';

/** Success bodies that are no record at all. */
export const NOT_RECORDS: [string, Reply][] = [
  ['null', { json: null }],
  ['a text', { json: 'ok' }],
  ['a number', { json: 42 }],
  ['true', { json: true }],
  ['an empty list', { json: [] }],
  ['a list holding the record', { json: [{}] }],
];

/**
 * A body whose fields all sit under a "__proto__" key, as JSON can spell it: parsed, that key is an
 * own field of the record, never the record's prototype.
 */
export function underProto(fields: object): Reply {
  return { status: 200, text: `{"__proto__":${JSON.stringify(fields)}}` };
}

/** What the call raised, or the value it completed with wrapped so a test sees it did not fail. */
export async function outcomeOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    (value) => ({ completed: value }),
    (failure: unknown) => failure,
  );
}

/** The sentence the popunder shows for an answer that is not its record. */
export const MALFORMED_TEXT = DICT_FR.erreurs.reponse_invalide;

/** The popunder's sentence for a failure, as a screen would show it. */
export const shownFor = (failure: unknown) => messageErreur(failure, DICT_FR);

/** Whether Object.prototype was left as it was: a parsed "__proto__" key must not reach it. */
export function prototypeUntouched(): boolean {
  return !('polluted' in {}) && !('number' in {}) && !('name' in {});
}
