// The app's calls, with every record the app takes unchecked read against the record the service
// documents: a test that runs the real service through them fails on a field the service sent
// wrong, and reads each field with its documented type.
import * as v from 'valibot';

import type { Services } from './services';
import {
  cardsAnswerSchema,
  transactionsAnswerSchema,
  virtualCardSchema,
} from '../service/schemas/cards';
import { remoteConfigSchema } from '../service/schemas/config';
import { linkSchema, linksAnswerSchema } from '../service/schemas/links';
import {
  cascadesAnswerSchema,
  createCardAnswerSchema,
  operationSchema,
  operationsAnswerSchema,
  walletSchema,
} from '../service/schemas/money';

type Api = Services['api']['api'];

/** The answer of `call`, which must be the documented record. */
function documented<S extends v.GenericSchema, A extends unknown[]>(
  schema: S,
  call: (...args: A) => Promise<unknown>,
): (...args: A) => Promise<v.InferOutput<S>> {
  return async (...args) => v.parse(schema, await call(...args));
}

export function documentedApi(api: Api) {
  return {
    ...api,
    config: documented(remoteConfigSchema, api.config),
    wallet: documented(walletSchema, api.wallet),
    cards: documented(cardsAnswerSchema, api.cards),
    card: documented(virtualCardSchema, api.card),
    cardTransactions: documented(transactionsAnswerSchema, api.cardTransactions),
    createCard: documented(createCardAnswerSchema, api.createCard),
    fundCard: documented(operationSchema, api.fundCard),
    withdrawCard: documented(operationSchema, api.withdrawCard),
    walletTopup: documented(operationSchema, api.walletTopup),
    walletWithdraw: documented(operationSchema, api.walletWithdraw),
    operations: documented(operationsAnswerSchema, api.operations),
    operation: documented(operationSchema, api.operation),
    cascades: documented(cascadesAnswerSchema, api.cascades),
    links: documented(linksAnswerSchema, api.links),
    link: documented(linkSchema, api.link),
    createLink: documented(linkSchema, api.createLink),
  };
}
