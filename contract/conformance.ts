// Checks one exchange with the service against the description: the operation it belongs to, the
// request the client sent and the answer it got. The result is the first difference, or none.
// Differences name fields and kinds of values, never the values (tokens, card numbers).
import Ajv2020, { type ErrorObject, type ValidateFunction } from 'ajv/dist/2020';

import type { JsonSchema, OpenApiDocument } from './openapi';

export interface Exchange {
  method: string;
  /** The path after the base address, with its query. */
  target: string;
  /** Request headers, names in lower case. */
  headers: Record<string, string>;
  body?: string;
  status: number;
  /** The answer's body as text. */
  answer: string;
}

interface Param {
  name: string;
  in: 'path' | 'query' | 'header';
  required: boolean;
  schema: JsonSchema;
}

interface Route {
  name: string;
  method: string;
  pattern: RegExp;
  /** Literal segments, so "/cards/quote" wins over "/cards/{id}". */
  literals: number;
  params: Param[];
  security: Record<string, unknown>[];
  body: ValidateFunction | null;
  query: ValidateFunction | null;
  /** Null when the answer is not read. */
  answer: ValidateFunction | null;
}

const DOC_ID = 'https://nordavel.app/contract/openapi.json';

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function valueAt(root: unknown, pointer: string): unknown {
  let current = root;
  for (const part of pointer.split('/').slice(1)) {
    const key = part.replace(/~1/g, '/').replace(/~0/g, '~');
    current =
      typeof current === 'object' && current !== null
        ? (current as Record<string, unknown>)[key]
        : undefined;
  }
  return current;
}

/** The first error in words: where, what was expected, and what kind of value came. */
function described(errors: ErrorObject[] | null | undefined, checked: unknown): string {
  const first = errors?.[0];
  if (!first) return 'does not match';
  const where = first.instancePath || '(root)';
  const extra =
    first.keyword === 'required'
      ? ''
      : first.keyword === 'enum'
        ? ` (${(first.params as { allowedValues: unknown[] }).allowedValues.join(', ')})`
        : '';
  const got =
    first.keyword === 'required' ? '' : `, got ${kindOf(valueAt(checked, first.instancePath))}`;
  return `${where} ${first.message ?? 'does not match'}${extra}${got}`;
}

function parseJson(text: string | undefined): { ok: true; value: unknown } | { ok: false } {
  if (text === undefined) return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

function patternOf(path: string): RegExp {
  const parts = path
    .split('/')
    .map((part) =>
      /^\{\w+\}$/.test(part) ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    );
  return new RegExp(`^${parts.join('/')}$`);
}

type Content = { content?: Record<string, { schema?: JsonSchema }> };

export function createChecker(description: OpenApiDocument) {
  // Dollars are a multiple of 0.01, which binary fractions only come near: 10.29 / 0.01 is not
  // a whole number in floating point, so the check allows for that rounding.
  const ajv = new Ajv2020({ strict: true, allErrors: false, multipleOfPrecision: 9 });
  // The description is registered whole so that its references resolve; the keywords of the
  // OpenAPI document around the schemas are not schema keywords, and `x-refusals` (the code of
  // each limit's refusal) is there for people and tests, not for the check.
  const vocabulary = [
    'openapi',
    'info',
    'servers',
    'security',
    'tags',
    'paths',
    'components',
    'x-refusals',
  ];
  ajv.addVocabulary(vocabulary);
  ajv.addSchema({ ...description, $id: DOC_ID });
  const queryAjv = new Ajv2020({ strict: true, coerceTypes: true, multipleOfPrecision: 9 });
  queryAjv.addVocabulary(vocabulary);
  queryAjv.addSchema({ ...description, $id: DOC_ID });

  const pointer = (...parts: string[]) =>
    `${DOC_ID}#/${parts.map((p) => p.replace(/~/g, '~0').replace(/\//g, '~1')).join('/')}`;
  const compiled = (ref: string) => ajv.compile({ $ref: ref });

  const routes: Route[] = [];
  for (const [path, methods] of Object.entries(description.paths)) {
    for (const [method, operation] of Object.entries(methods)) {
      const params = (operation.parameters ?? []) as Param[];
      const query = params.filter((param) => param.in === 'query');
      const responses = operation.responses as Record<string, Content>;
      const answerSchema = responses['2XX']?.content?.['application/json']?.schema;
      const requestBody = operation.requestBody as Content | undefined;
      routes.push({
        name: String(operation.operationId),
        method: method.toUpperCase(),
        pattern: patternOf(path),
        literals: path.split('/').filter((part) => part && !part.startsWith('{')).length,
        params,
        security: (operation.security ?? description.security) as Record<string, unknown>[],
        body: requestBody
          ? compiled(
              pointer(
                'paths',
                path,
                method,
                'requestBody',
                'content',
                'application/json',
                'schema',
              ),
            )
          : null,
        query: query.length
          ? queryAjv.compile({
              type: 'object',
              properties: Object.fromEntries(
                query.map((param) => [
                  param.name,
                  {
                    $ref: pointer(
                      'paths',
                      path,
                      method,
                      'parameters',
                      String(params.indexOf(param)),
                      'schema',
                    ),
                  },
                ]),
              ),
              required: query.filter((param) => param.required).map((param) => param.name),
              additionalProperties: false,
            })
          : null,
        answer: answerSchema
          ? compiled(
              pointer(
                'paths',
                path,
                method,
                'responses',
                '2XX',
                'content',
                'application/json',
                'schema',
              ),
            )
          : null,
      });
    }
  }
  routes.sort((a, b) => b.literals - a.literals);
  const failure = compiled(`${DOC_ID}#/components/schemas/Error`);

  function routeFor(method: string, path: string): Route | null {
    return routes.find((route) => route.method === method && route.pattern.test(path)) ?? null;
  }

  function requestDifference(
    route: Route,
    exchange: Exchange,
    search: URLSearchParams,
  ): string | null {
    const token = exchange.headers.authorization;
    const needsToken =
      route.security.length > 0 && route.security.every((entry) => Object.keys(entry).length > 0);
    const takesToken = route.security.some((entry) => Object.keys(entry).length > 0);
    if (needsToken && !/^Bearer \S+$/.test(token ?? '')) return 'request: no bearer token';
    if (!takesToken && token !== undefined) return 'request: a token sent to an open operation';
    for (const param of route.params)
      if (param.in === 'header' && param.required && !exchange.headers[param.name.toLowerCase()])
        return `request: no "${param.name}" header`;
    if (route.query) {
      const values: Record<string, unknown> = Object.fromEntries(search.entries());
      if (!route.query(values)) return `request query: ${described(route.query.errors, values)}`;
    } else if ([...search.keys()].length > 0) return 'request: a query the operation does not take';
    if (route.body) {
      if (!/^application\/json\b/.test(exchange.headers['content-type'] ?? ''))
        return 'request: the body is not sent as application/json';
      const sent = parseJson(exchange.body);
      if (!sent.ok) return 'request: the body is not JSON';
      if (!route.body(sent.value))
        return `request body ${described(route.body.errors, sent.value)}`;
    }
    return null;
  }

  function answerDifference(route: Route, exchange: Exchange): string | null {
    const { status } = exchange;
    const got = parseJson(exchange.answer);
    if (status >= 200 && status <= 299) {
      if (!route.answer) return null;
      if (!got.ok) return `answer ${status}: not JSON`;
      return route.answer(got.value)
        ? null
        : `answer ${status}: ${described(route.answer.errors, got.value)}`;
    }
    if (status >= 400 && status <= 499 && !got.ok) return `refusal ${status}: not a failure record`;
    if (status >= 400 && status <= 599) {
      if (!got.ok || failure(got.value)) return null;
      return `refusal ${status}: ${described(failure.errors, got.value)}`;
    }
    return `status ${status} is not in the contract`;
  }

  return {
    /** The name of the operation a request is for, or none outside the contract. */
    operationOf(method: string, target: string): string | null {
      return routeFor(method, new URL(target, 'http://x').pathname)?.name ?? null;
    },
    /** The first difference between the exchange and the contract, or none. */
    check(exchange: Exchange): string | null {
      const url = new URL(exchange.target, 'http://x');
      const route = routeFor(exchange.method, url.pathname);
      if (!route) return `${exchange.method} ${url.pathname} is not in the contract`;
      return (
        requestDifference(route, exchange, url.searchParams) ?? answerDifference(route, exchange)
      );
    },
  };
}

export type Checker = ReturnType<typeof createChecker>;
