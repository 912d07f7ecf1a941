// The shape of the answer tables of the record schemas' tests: a call, the reply it gets, and what
// must come of it.
import type { Reply } from '../../test/fakeFetch';
import { loadServices } from '../../test/services';
import {
  MALFORMED_TEXT,
  NOT_RECORDS,
  outcomeOf,
  prototypeUntouched,
  shownFor,
} from '../../test/hostileAnswers';

export type Services = ReturnType<typeof loadServices>;
export type Api = Services['api']['api'];
export type Call = { method: string; path: string; call: (a: Api) => Promise<unknown> };

/** Each call with each answer that is no record at all, then the given ones. */
export function rows(calls: Record<string, Call>, own: [string, string, Reply][]) {
  return [
    ...Object.keys(calls).flatMap((name) =>
      NOT_RECORDS.map(([what, reply]): [string, string, Reply] => [name, what, reply]),
    ),
    ...own,
  ].map(([name, what, reply]) => [name, what, calls[name]!, reply] as const);
}

/** What the call completed with, or its failure, once the service gave `reply`. */
export async function answer(
  net: import('../../test/fakeFetch').FakeFetch,
  call: Call,
  reply: Reply,
) {
  const services = loadServices();
  net.on(call.method, call.path, reply);
  return { outcome: await outcomeOf(call.call(services.api.api)), services };
}

/** The call failed as a refusal would, with the sentence of an answer that is not its record. */
export function expectMalformed(outcome: unknown, services: Services) {
  expect(outcome).toBeInstanceOf(services.client.ServiceError);
  expect(outcome).toMatchObject({ message: 'reponse_invalide', status: 200 });
  expect(shownFor(outcome)).toBe(MALFORMED_TEXT);
  expect(prototypeUntouched()).toBe(true);
}
