// Cards, their movements, their secrets and the quotes of the card operations.
import * as v from 'valibot';

import {
  amount,
  carried,
  droppedWhenWrong,
  idSchema,
  listOf,
  optionalText,
  plainRecord,
} from './fields';
import { cardBrandSchema, cardStateSchema, transactionFamilySchema } from './values';

export const virtualCardSchema = v.object({
  id: idSchema,
  state: cardStateSchema,
  brand: cardBrandSchema,
  last4: optionalText,
  nameOnCard: v.string(),
  expiry: optionalText,
  color: optionalText,
  balanceCents: amount,
});
export const virtualCardAnswer = carried(virtualCardSchema);

export const cardsAnswerSchema = v.object({ cards: v.array(virtualCardSchema) });
export const cardsAnswer = v.pipe(plainRecord, v.object({ cards: listOf(virtualCardAnswer) }));

/**
 * The answer of a freeze, an unfreeze or a termination: the service has done it whatever the body
 * says, so a body that is no card gives no card and the screen loads the card anew.
 */
export const cardActionAnswer = v.union([
  virtualCardAnswer,
  v.pipe(
    v.unknown(),
    v.transform(() => undefined),
  ),
]);

export const cardTransactionSchema = v.object({
  id: idSchema,
  family: transactionFamilySchema,
  type: v.string(),
  description: optionalText,
  at: v.string(),
  amountCents: amount,
  success: v.boolean(),
});
export const transactionsAnswerSchema = v.object({
  transactions: v.array(cardTransactionSchema),
});
export const transactionsAnswer = v.pipe(
  plainRecord,
  v.object({ transactions: listOf(carried(cardTransactionSchema)) }),
);

export const billingAddressSchema = v.object({
  address: v.string(),
  city: v.string(),
  region: v.string(),
  postalCode: v.string(),
  country: v.string(),
});

export const cardSecretsSchema = v.object({
  number: v.string(),
  expiry: optionalText,
  cvv: v.string(),
  holder: v.string(),
  billing: billingAddressSchema,
});

/** A line that is not a text is shown as an empty one: "—". */
const line = v.fallback(v.string(), '');
const NO_BILLING = { address: '', city: '', region: '', postalCode: '', country: '' };

/**
 * The revealed card: without the number and the security code as texts there is nothing to show,
 * and the answer is refused. The rest is shown as empty where it is not a text.
 */
export const cardSecretsAnswer = v.pipe(
  plainRecord,
  v.object({
    number: v.string(),
    expiry: droppedWhenWrong(v.string()),
    cvv: v.string(),
    holder: line,
    billing: v.fallback(
      v.pipe(
        plainRecord,
        v.object({ address: line, city: line, region: line, postalCode: line, country: line }),
      ),
      NO_BILLING,
    ),
  }),
);

export const cardQuoteSchema = v.object({
  chargementXaf: v.optional(amount),
  feeXaf: amount,
  totalXaf: v.optional(amount),
  brutXaf: v.optional(amount),
  netXaf: v.optional(amount),
  rate: amount,
});

/** A quote is shown and compared with the balance: its fee and its rate must be numbers. */
export const cardQuoteAnswer = v.pipe(
  plainRecord,
  v.object({
    chargementXaf: droppedWhenWrong(amount),
    feeXaf: amount,
    totalXaf: droppedWhenWrong(amount),
    brutXaf: droppedWhenWrong(amount),
    netXaf: droppedWhenWrong(amount),
    rate: amount,
  }),
);
