// The main balance, its quotes and the operations that move money, with the Cascade's items.
import * as v from 'valibot';

import { virtualCardSchema } from './cards';
import {
  amount,
  carried,
  droppedWhenWrong,
  idSchema,
  listOf,
  optionalText,
  plainRecord,
} from './fields';
import { operationKindSchema, operationStateSchema } from './values';

export const walletSchema = v.object({ balanceXaf: amount });
/** The balance is read by the screens themselves, which show "—" for one that is not a number. */
export const walletAnswer = carried(walletSchema);

export const walletQuoteSchema = v.object({
  amountXaf: amount,
  feeXaf: amount,
  totalXaf: v.optional(amount),
  netXaf: amount,
});
/** A quote is shown as the price of the operation: its amounts must be numbers. */
export const walletQuoteAnswer = v.pipe(
  plainRecord,
  v.object({
    amountXaf: amount,
    feeXaf: amount,
    totalXaf: droppedWhenWrong(amount),
    netXaf: amount,
  }),
);

export const partySchema = v.object({
  msisdn: optionalText,
  operator: optionalText,
  country: optionalText,
  name: optionalText,
});

export const timelineEntrySchema = v.object({
  to: operationStateSchema,
  at: v.string(),
  note: optionalText,
});

const operationEntries = {
  id: idSchema,
  kind: operationKindSchema,
  state: operationStateSchema,
  reference: v.string(),
  amountXaf: amount,
  feeXaf: amount,
  netXaf: amount,
  usdCents: v.nullish(amount),
  rate: v.nullish(amount),
  refund: v.nullish(v.boolean()),
  payer: v.nullish(partySchema),
  dest: v.nullish(partySchema),
  createdAt: v.string(),
  failureReason: optionalText,
  timeline: v.nullish(v.array(timelineEntrySchema)),
  card: v.nullish(virtualCardSchema),
};

export const operationSchema = v.object(operationEntries);
/**
 * Every screen that shows an operation reads its fields itself and keeps following or drawing
 * the row with a placeholder where one is missing; only an answer that is no record is refused.
 */
export const operationAnswer = carried(operationSchema);

export const createCardAnswerSchema = v.object({ ...operationEntries, card: virtualCardSchema });
export const createCardAnswer = carried(createCardAnswerSchema);

export const operationsAnswerSchema = v.object({ operations: v.array(operationSchema) });
export const operationsAnswer = v.pipe(
  plainRecord,
  v.object({ operations: listOf(operationAnswer) }),
);

export const cascadeSchema = v.object({
  ...operationEntries,
  manual: v.boolean(),
  paused: v.boolean(),
  attempts: amount,
  maxAttempts: amount,
  nextRetryAt: optionalText,
  reason: optionalText,
});
export const cascadeAnswer = carried(cascadeSchema);

export const cascadesAnswerSchema = v.object({ cascades: v.array(cascadeSchema) });
export const cascadesAnswer = v.pipe(plainRecord, v.object({ cascades: listOf(cascadeAnswer) }));
