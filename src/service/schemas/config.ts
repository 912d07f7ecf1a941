// The service's configuration: limits, rates, fees, open countries and support contacts.
import * as v from 'valibot';

import { amount, carried, optionalText } from './fields';

export const configLimitsSchema = v.object({
  maxCardsPerUser: amount,
  minCardUsd: amount,
  maxCardUsd: amount,
  minTopupXaf: amount,
  minLinkXaf: amount,
  maxXaf: amount,
  /** The smallest withdrawal from the main balance; older services leave it out. */
  minWithdrawXaf: v.optional(amount),
});
export const configRatesSchema = v.object({ usdXafSell: amount });
export const configFeesSchema = v.object({ linkPct: amount, linkMinXaf: v.optional(amount) });
export const configOperatorSchema = v.object({ id: v.string(), name: optionalText });
export const configCountrySchema = v.object({
  code: v.string(),
  operators: v.array(configOperatorSchema),
  fees: v.nullish(v.object({ linkPct: v.optional(amount) })),
});
export const configSupportSchema = v.object({ email: v.string(), whatsapp: optionalText });

export const remoteConfigSchema = v.object({
  cardsPaused: v.boolean(),
  limits: configLimitsSchema,
  rates: configRatesSchema,
  fees: configFeesSchema,
  countries: v.array(configCountrySchema),
  support: configSupportSchema,
});

/**
 * Every reader of the configuration takes a field only when it has its type and falls back on the
 * built-in default otherwise, so any record is taken; an answer that is no record is refused and
 * the copy held stays in use.
 */
export const remoteConfigAnswer = carried(remoteConfigSchema);
