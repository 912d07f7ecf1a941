// The limits the description states, read from contract/openapi.json (`x-refusals` beside each
// bounded field), and the requests the contract tests change one value of to reach them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type Json = Record<string, unknown>;
export interface Operation {
  operationId: string;
  parameters?: { name: string; in: string; schema: Json }[];
  requestBody?: { content: { 'application/json': { schema: Json } } };
  responses: Json;
}

export const description = JSON.parse(
  readFileSync(join(__dirname, '../../contract/openapi.json'), 'utf8'),
) as {
  paths: Record<string, Record<string, Operation>>;
  components: { schemas: Record<string, Json> };
};

export function resolved(schema: Json): Json {
  const ref = schema.$ref;
  if (typeof ref !== 'string') return schema;
  const named = description.components.schemas[ref.split('/').pop() ?? ''];
  if (!named) throw new Error(`no schema ${ref}`);
  return named;
}

export interface Limit {
  operation: string;
  method: string;
  in: 'body' | 'query' | 'header';
  /** Where the value goes: field names, and "0" for the first item of a list. */
  at: string[];
  keyword: string;
  inside: unknown;
  past: unknown;
  code: string;
}

const cents = (n: number) => Math.round(n * 100) / 100;

/** The value at a limit and the one just past it. */
function edges(schema: Json, keyword: string): [unknown, unknown] | null {
  const bound = schema[keyword] as number;
  const step = schema.type === 'integer' ? 1 : 0.01;
  switch (keyword) {
    case 'minimum':
      return [bound, cents(bound - step)];
    case 'maximum':
      return [bound, cents(bound + step)];
    case 'multipleOf':
      return [cents((schema.minimum as number) + bound), (schema.minimum as number) + bound / 10];
    case 'minLength':
      return bound > 0 ? [{ length: bound }, { length: bound - 1 }] : null;
    case 'maxLength':
      return [{ length: bound }, { length: bound + 1 }];
    case 'maxItems':
      return [
        Array.from({ length: bound }, (_, i) => `n${i}`),
        Array.from({ length: bound + 1 }, (_, i) => `n${i}`),
      ];
    default:
      return null;
  }
}

function limitsIn(schema: Json, at: string[], found: (at: string[], leaf: Json) => void): void {
  const own = resolved(schema);
  if (Array.isArray(own.anyOf)) {
    for (const branch of own.anyOf as Json[]) limitsIn(branch, at, found);
    return;
  }
  if (own['x-refusals']) found(at, own);
  if (own.type === 'object')
    for (const [name, field] of Object.entries((own.properties ?? {}) as Record<string, Json>))
      limitsIn(field, [...at, name], found);
  if (own.type === 'array' && own.items) limitsIn(own.items as Json, [...at, '0'], found);
}

export function statedLimits(): Limit[] {
  const limits: Limit[] = [];
  for (const methods of Object.values(description.paths))
    for (const [method, operation] of Object.entries(methods)) {
      const add = (where: Limit['in']) => (at: string[], leaf: Json) => {
        const refusals = leaf['x-refusals'] as Record<string, string>;
        for (const [keyword, code] of Object.entries(refusals)) {
          const pair = keyword in leaf ? edges(leaf, keyword) : null;
          if (pair)
            limits.push({
              operation: operation.operationId,
              method: method.toUpperCase(),
              in: where,
              at,
              keyword,
              inside: pair[0],
              past: pair[1],
              code,
            });
        }
      };
      for (const param of operation.parameters ?? [])
        if (param.in === 'query' || param.in === 'header')
          limitsIn(param.schema, [param.name], add(param.in));
      const body = operation.requestBody?.content['application/json'].schema;
      if (body) limitsIn(body, [], add('body'));
    }
  return limits;
}

/** A request each operation takes, to which one value at a time is changed. */
export interface Base {
  path: string;
  body?: Json;
  query?: Record<string, string>;
  headers?: Record<string, string>;
  /** The session of the request, when not the demo account's. */
  token?: string;
}

/**
 * A text of a given length made from the request's own value (cut, or lengthened in front), so
 * that it keeps the form the field asks for, such as an e-mail address.
 */
export function fitted(value: unknown, current: unknown): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || !('length' in value))
    return value;
  const length = (value as { length: number }).length;
  const text = typeof current === 'string' ? current : '';
  return text.length >= length ? text.slice(0, length) : 'a'.repeat(length - text.length) + text;
}

let people = 0;
/** A sign-up of its own each time, so that no address or number is taken already. */
export function signupBody(): Json {
  people += 1;
  return {
    name: 'Awa Diallo',
    email: `limit${people}@example.com`,
    phone: `+2376${String(60_000_000 + people)}`,
    country: 'CM',
    lang: 'fr',
  };
}

export const CM = { msisdn: '+237670123456', operator: 'mtn', country: 'CM' };
