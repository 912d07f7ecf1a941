// What every reader of the remote configuration falls back on until the service has answered, and
// for any field an answer leaves out. Kept here alone so that no screen carries its own copy.
import { fieldsOf, isRecord } from './http';
import type {
  ConfigFees,
  ConfigLimits,
  ConfigRates,
  ConfigSupport,
  DocumentedConfig,
  RemoteConfig,
} from './records';

export const DEFAULT_SUPPORT_EMAIL = 'support@nordavel.app';

/** The withdrawal's minimum has a default of its own: see `minWithdrawXafOf`. */
export const DEFAULT_LIMITS: Readonly<Omit<ConfigLimits, 'minWithdrawXaf'>> = Object.freeze({
  maxCardsPerUser: 3,
  minCardUsd: 5,
  maxCardUsd: 2000,
  minTopupXaf: 500,
  minLinkXaf: 500,
  maxXaf: 1000000,
});

/** With no rate, card balances stay in dollars. */
export const DEFAULT_RATES: Readonly<ConfigRates> = Object.freeze({ usdXafSell: 0 });

export const DEFAULT_FEES: Readonly<ConfigFees> = Object.freeze({ linkPct: 0 });

export const DEFAULT_SUPPORT: Readonly<ConfigSupport> = Object.freeze({
  email: DEFAULT_SUPPORT_EMAIL,
});

/**
 * The configuration as if the service had sent only defaults. Its empty `countries` list is not a
 * list of open countries: while no configuration has arrived, the built-in country and operator
 * tables apply.
 */
export const CONFIG_DEFAULTS: Readonly<DocumentedConfig> = Object.freeze({
  cardsPaused: false,
  limits: DEFAULT_LIMITS,
  rates: DEFAULT_RATES,
  fees: DEFAULT_FEES,
  countries: [],
  support: DEFAULT_SUPPORT,
});

// A number the service left out (or sent as something else) takes its default, field by field.
function numbersOr<K extends string>(
  given: unknown,
  defaults: Readonly<Record<K, number>>,
): Record<K, number> {
  const out = { ...defaults } as Record<K, number>;
  if (!isRecord(given)) return out;
  for (const key of Object.keys(defaults) as K[]) {
    const value = given[key];
    if (typeof value === 'number' && Number.isFinite(value)) out[key] = value;
  }
  return out;
}

export function limitsOf(config?: RemoteConfig | null): ConfigLimits {
  return numbersOr(config?.limits, DEFAULT_LIMITS);
}

/** The smallest fee of a withdrawal, taken from its amount. */
export const WITHDRAW_MIN_FEE_XAF = 100;

/**
 * The smallest withdrawal the service takes, as configured; without it, its smallest fee and one
 * franc to pay out (a withdrawal that would pay out nothing is refused).
 */
export function minWithdrawXafOf(config?: RemoteConfig | null): number {
  const given: unknown = fieldsOf(config?.limits).minWithdrawXaf;
  return typeof given === 'number' && Number.isFinite(given) && given > 0
    ? given
    : WITHDRAW_MIN_FEE_XAF + 1;
}

export function ratesOf(config?: RemoteConfig | null): ConfigRates {
  return numbersOr(config?.rates, DEFAULT_RATES);
}

/** `linkMinXaf` has no default: without it no minimum fee is shown. */
export function feesOf(config?: RemoteConfig | null): ConfigFees {
  const fees = numbersOr(config?.fees, { linkPct: DEFAULT_FEES.linkPct });
  const min: unknown = fieldsOf(config?.fees).linkMinXaf;
  return typeof min === 'number' && Number.isFinite(min) ? { ...fees, linkMinXaf: min } : fees;
}

export function supportOf(config?: RemoteConfig | null): ConfigSupport {
  const email: unknown = fieldsOf(config?.support).email;
  const whatsapp: unknown = fieldsOf(config?.support).whatsapp;
  return {
    email: typeof email === 'string' && email.trim() !== '' ? email : DEFAULT_SUPPORT_EMAIL,
    ...(typeof whatsapp === 'string' && whatsapp.trim() !== '' ? { whatsapp } : {}),
  };
}

export function cardsPausedOf(config?: RemoteConfig | null): boolean {
  return config?.cardsPaused === true;
}
