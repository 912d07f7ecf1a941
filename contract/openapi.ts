// Builds the OpenAPI description of the service protocol from the record schemas and the
// catalogue. Nothing here restates a record: each is converted from its schema.
import { toJsonSchema, toJsonSchemaDefs, type ConversionConfig } from '@valibot/to-json-schema';
import type * as v from 'valibot';

import {
  NOTIFICATION_KINDS,
  notificationKindSchema,
  TRANSACTION_FAMILY_VALUES,
  transactionFamilySchema,
} from '../src/service/schemas/values';
import { CATALOGUE, OPERATION_NAMES, type OperationName, type OperationSpec } from './catalogue';
import { idempotencyKeySchema } from './bodies';
import { COMPONENTS } from './components';
import { SERVICE_ERROR_CODES } from './errors';

export type JsonSchema = Record<string, unknown>;
/**
 * Only the parts that `buildDescription` fills step by step are typed. `paths` is keyed first by
 * path, then by lower-case method; the rest of the document stays open as unknown values.
 */
export type OpenApiDocument = Record<string, unknown> & {
  paths: Record<string, Record<string, Record<string, unknown>>>;
  components: {
    schemas: Record<string, JsonSchema>;
    securitySchemes: Record<string, JsonSchema>;
    parameters: Record<string, JsonSchema>;
  };
};

/**
 * This prefix must match where `buildDescription` puts the records, `components.schemas`. The
 * conversion, `schemaOf` and the error content all build their references from it, so moving the
 * records without changing it leaves references that lead nowhere.
 */
export const COMPONENT_REF = '#/components/schemas/';
export const SANDBOX_ADDRESS = 'http://127.0.0.1:8081/api';

/** Values outside these sets are still texts the screens show as they come. */
const OPEN_SETS = new Map<unknown, readonly string[]>([
  [notificationKindSchema, NOTIFICATION_KINDS],
  [transactionFamilySchema, TRANSACTION_FAMILY_VALUES],
]);

/**
 * Shared by `schemaOf` and `buildDescription`, so a record is described by the same rules whether
 * it is converted in place or as a component. With `errorMode: 'throw'` a schema that JSON Schema
 * cannot express stops the build instead of coming out looser than the real check.
 */
const conversion: ConversionConfig = {
  target: 'draft-2020-12',
  errorMode: 'throw',
  // JSON cannot carry Infinity or NaN: every number it carries is finite.
  ignoreActions: ['finite'],
  // By default the library points references into `$defs`. `bare` drops that key, so without this
  // override a nested record would refer to a definition that is gone.
  overrideRef: ({ referenceId }) => `${COMPONENT_REF}${referenceId}`,
  // The lookup goes by object identity: only the very schema objects listed in `OPEN_SETS` are
  // replaced, not equal ones built elsewhere. Returning undefined keeps the library's own
  // conversion.
  overrideSchema: ({ valibotSchema }) => {
    const known = OPEN_SETS.get(valibotSchema);
    // The known values go out as `examples` and not as `enum`, so a text outside the list still
    // conforms to the description.
    return known
      ? {
          type: 'string',
          examples: [...known],
          description: 'Known values listed; any text may come.',
        }
      : undefined;
  },
};

/**
 * Reverse index from schema object to component name, again by identity. A wrapped or rebuilt copy
 * of a record is not found here and gets converted in place. If one schema object stood under two
 * names, the later entry would win.
 */
const names = new Map<unknown, string>(
  Object.entries(COMPONENTS).map(([name, schema]) => [schema, name]),
);

/** A converted schema without its dialect and its copy of the definitions, both given once. */
function bare(schema: JsonSchema): JsonSchema {
  // Only the top level is filtered; the same keys deeper in the schema would stay.
  return Object.fromEntries(
    Object.entries(schema).filter(([key]) => key !== '$schema' && key !== '$defs'),
  );
}

/** A reference to the named record, or the schema converted in place. */
function schemaOf(schema: v.GenericSchema): JsonSchema {
  // A record with a name becomes a plain reference. For other schemas, `definitions` still hands
  // the named records to the converter, so an unnamed list of a named record comes out as an array
  // whose items are a reference, not a second copy of the fields.
  const name = names.get(schema);
  if (name) return { $ref: `${COMPONENT_REF}${name}` };
  return bare(toJsonSchema(schema, { ...conversion, definitions: COMPONENTS }) as JsonSchema);
}

const json = (schema: JsonSchema) => ({ 'application/json': { schema } });
/**
 * The component name is plain text here, so the compiler does not tie it to a key of `COMPONENTS`.
 * Renaming that record means changing this string too.
 */
const errorContent = json({ $ref: `${COMPONENT_REF}Error` });

/**
 * Keyed by `TokenUse`. The empty list for `none` is needed: an operation without `security` would
 * inherit the document-wide bearer requirement. In `whenHeld` the empty object is a second
 * alternative, which makes the token optional.
 */
const TOKEN_SECURITY = { required: [{ bearer: [] }], none: [], whenHeld: [{ bearer: [] }, {}] };

function parameters(operation: OperationSpec): JsonSchema[] {
  const found: JsonSchema[] = [];
  // `{id}` is the one placeholder recognised. A path with a placeholder of another name would be
  // described without its parameter, so a new one needs its own branch here.
  if (operation.path.includes('{id}'))
    found.push({
      name: 'id',
      in: 'path',
      required: true,
      description: 'The identifier found in the record, as one percent-encoded path segment.',
      schema: { type: 'string' },
    });
  for (const param of operation.query ?? [])
    found.push({
      name: param.name,
      in: 'query',
      required: param.required,
      schema: schemaOf(param.schema),
    });
  // Added to each operation by reference; the parameter itself is written once, in
  // `buildDescription`. The key `AcceptLanguage` has to stay the same in both places.
  found.push({ $ref: '#/components/parameters/AcceptLanguage' });
  if (operation.idempotent)
    found.push({
      name: 'Idempotency-Key',
      in: 'header',
      required: true,
      description:
        'One key per visit of the screen that moves the money (or makes the link), sent again ' +
        'with every retry of that visit: a replay with the same key and body within 24 hours gets the first answer ' +
        'and moves nothing. Refused: without a key or with an empty one, 400 ' +
        '"cle_idempotence_requise"; a key outside the pattern, 400 "cle_idempotence_invalide"; ' +
        'while a request with the key still runs, 409 "requete_en_cours"; the same key with ' +
        'another body, 422 "idempotence_conflit". Only successes are kept: a refused request ' +
        'may be sent again with its key.',
      schema: schemaOf(idempotencyKeySchema),
    });
  return found;
}

/**
 * An absent list and an empty one both give the bare sentence. With the codes `a` and `b` the text
 * goes on with ` The caller tells these codes apart: "a", "b".`, where the leading space separates
 * the two sentences.
 */
function refusals(operation: OperationSpec): string {
  const told = operation.codes?.length
    ? ` The caller tells these codes apart: ${operation.codes.map((code) => `"${code}"`).join(', ')}.`
    : '';
  return `Refused: the failure record with its code.${told}`;
}

/** The answer of a guarded operation past its allowed tries. */
const TOO_MANY = {
  description:
    'Too many tries (wrong passwords or codes, codes sent, payment prompts to one number): ' +
    '"trop_de_tentatives". "Retry-After" gives the whole seconds to wait.',
  headers: {
    'Retry-After': { required: true, schema: { type: 'integer', minimum: 1 } },
  },
  content: errorContent,
  'x-codes': ['trop_de_tentatives'],
};

/**
 * Optional parts are spread in, so a missing one leaves no key at all rather than a key holding
 * undefined. A throttled operation has both `4XX` and `429`: OpenAPI lets the exact status win
 * over the range, so 429 is read with its `Retry-After` header and the other refusals fall under
 * the range.
 */
function operationOf(name: OperationName, operation: OperationSpec): Record<string, unknown> {
  const params = parameters(operation);
  return {
    operationId: name,
    tags: [operation.tag],
    summary: operation.summary,
    security: TOKEN_SECURITY[operation.token],
    ...(params.length ? { parameters: params } : {}),
    ...(operation.body
      ? { requestBody: { required: true, content: json(schemaOf(operation.body)) } }
      : {}),
    responses: {
      '2XX': operation.answer
        ? { description: 'Done.', content: json(schemaOf(operation.answer)) }
        : { description: 'Done; the app reads nothing of the answer.' },
      '4XX': {
        description: refusals(operation),
        content: errorContent,
        ...(operation.codes?.length ? { 'x-codes': [...operation.codes] } : {}),
      },
      ...(operation.throttled ? { '429': TOO_MANY } : {}),
      '5XX': {
        description:
          'The service failed. A JSON body is the failure record; any other body reads as "API {status}".',
        content: errorContent,
      },
    },
    ...(operation.movesMoney ? { 'x-moves-money': true } : {}),
  };
}

/**
 * The lines are joined with line breaks, and an empty entry starts a new paragraph. The list of
 * codes follows `SERVICE_ERROR_CODES` by itself, but the rest is fixed prose: the number of
 * operations that move money, for one, must be changed by hand when the catalogue changes.
 */
const PROTOCOL = [
  'The protocol between the Nordavel app and its service: HTTPS with JSON bodies',
  '("Content-Type: application/json"), the session token of `login`, `setPassword` or',
  '`resetPassword` as a bearer token, and an "Idempotency-Key" on the five operations that move',
  'money and on the creation of a payment link (a link can be paid: a retry must not make two).',
  '',
  'Amounts: fields ending in `Xaf` are whole CFA francs, fields ending in `Cents` whole US cents;',
  '`usd` in the card requests and quotes is a dollar amount with decimals. Dates are ISO 8601',
  'date-time texts; Mobile Money numbers (`msisdn`) are in international form ("+" and the digits).',
  'In an answer, an absent optional field and a null one mean the same. In a request, an optional',
  'field takes null only where its schema says so (`anyOf` with `null`). Fields the app does not',
  'know are ignored.',
  '',
  'Every refusal has a 4xx or 5xx status and the body {"error": "<code>"}. The codes the app has',
  `a sentence for: ${SERVICE_ERROR_CODES.join(', ')}. Any other code is shown as it comes.`,
].join('\n');

/**
 * The names are the texts allowed in `OperationSpec.tag`. Nothing checks the two against each
 * other, so a new tag has to be added in both.
 */
const TAGS = [
  ['Service', 'Reachability and configuration.'],
  ['Account', 'Sign-up, sessions, profile, identity verification, deletion.'],
  ['Cards', 'Virtual dollar cards, their movements, secrets and quotes.'],
  ['Balance', 'The main balance in CFA francs, to and from Mobile Money.'],
  ['Links', 'Payment links.'],
  ['Operations', 'The history of operations and the Cascade of failed fulfilments.'],
  ['Notifications', 'Notifications and their unread count.'],
] as const;

export function buildDescription(version: string): OpenApiDocument {
  const paths: OpenApiDocument['paths'] = {};
  for (const name of OPERATION_NAMES) {
    // The annotation widens the catalogue entry to the common type, so optional fields such as
    // `query` can be read on whichever operation it is.
    const operation: OperationSpec = CATALOGUE[name];
    // Operations on the same path share one entry: a GET and a DELETE there end up side by side
    // under `get` and `delete`.
    const entry = (paths[operation.path] ??= {});
    // OpenAPI wants methods in lower case. Two operations with the same path and method would
    // share this slot, and the later one would replace the earlier without an error.
    entry[operation.method.toLowerCase()] = operationOf(name, operation);
  }
  const schemas = toJsonSchemaDefs(COMPONENTS, conversion) as Record<string, JsonSchema>;
  // OpenAPI 3.1 takes its schemas from JSON Schema 2020-12, the target set in `conversion`; the
  // two versions have to move together.
  return {
    openapi: '3.1.0',
    info: {
      title: 'Nordavel service',
      version,
      description: PROTOCOL,
      license: { name: 'Proprietary', identifier: 'LicenseRef-Nordavel' },
    },
    servers: [{ url: SANDBOX_ADDRESS, description: 'The sandbox of `npm run sandbox`.' }],
    security: [{ bearer: [] }],
    tags: TAGS.map(([tagName, description]) => ({ name: tagName, description })),
    paths,
    components: {
      parameters: {
        AcceptLanguage: {
          name: 'Accept-Language',
          in: 'header',
          required: false,
          description:
            'The language the app shows ("fr" or "en"). The texts the service writes into the ' +
            'answer (refusal reasons, Cascade causes, timeline notes, notifications) come in it; ' +
            'without it, in the language of the profile at the time of reading.',
          schema: { type: 'string' },
        },
      },
      securitySchemes: {
        bearer: {
          type: 'http',
          scheme: 'bearer',
          description: 'The session token, as "Authorization: Bearer <token>".',
        },
      },
      schemas: Object.fromEntries(
        Object.entries(schemas).map(([name, schema]) => [name, bare(schema)]),
      ),
    },
  };
}
