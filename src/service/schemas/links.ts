// Payment links and their quotes.
import * as v from 'valibot';

import {
  amount,
  carried,
  idSchema,
  listOf,
  optionalText,
  plainRecord,
  type Unchecked,
} from './fields';
import { operationSchema, partySchema } from './money';
import { feePayerSchema, linkStateSchema } from './values';

export const linkQuoteSummarySchema = v.object({ netXaf: amount, payerPaysXaf: amount });

const linkEntries = {
  id: idSchema,
  title: v.string(),
  description: optionalText,
  amountXaf: v.nullable(amount),
  state: linkStateSchema,
  singleUse: v.boolean(),
  feePayer: feePayerSchema,
  dest: partySchema,
  paidCount: amount,
  paidTotalXaf: amount,
  quote: v.nullish(linkQuoteSummarySchema),
  url: v.string(),
  payments: v.optional(v.array(operationSchema)),
};
export const linkSchema = v.object(linkEntries);

/**
 * The link screens read every field themselves and draw a placeholder (or offer no sharing) where
 * one is missing: only an answer that is no record is refused.
 */
export const linkAnswer = carried(linkSchema);

/** What a change of state answers: the changed fields, laid over the link the screen holds. */
export const linkChangesAnswer = v.pipe(
  plainRecord,
  v.transform((changes) => changes as Unchecked<v.InferOutput<typeof linkSchema>>),
);

export const linksAnswerSchema = v.object({ links: v.array(linkSchema) });
export const linksAnswer = v.pipe(plainRecord, v.object({ links: listOf(linkAnswer) }));

export const linkQuoteSchema = v.object({
  amountXaf: amount,
  feeXaf: amount,
  payerPaysXaf: amount,
  netXaf: amount,
  feePct: amount,
});
/** A quote is shown as the price of the link: its amounts must be numbers. */
export const linkQuoteAnswer = v.pipe(plainRecord, linkQuoteSchema);
