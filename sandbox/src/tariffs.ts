// What the sandbox sells and at which price: limits, rates, fees and the open countries. The remote
// configuration answered to the app is built from these same values, so quotes and config agree.
import type { ConfigCountry, RemoteConfig } from '../../src/service/records';
import { AMOUNT_LIMITS } from '../../src/service/requestRules';

export const LIMITS = AMOUNT_LIMITS;

/** CFA francs per dollar: the sell rate loads cards, the buy rate takes dollars back. */
export const RATES = { usdXafSell: 625, usdXafBuy: 600 } as const;

export const FEES = {
  cardIssueXaf: 2500,
  cardFundPct: 2,
  cardWithdrawPct: 1.5,
  cardMinFeeXaf: 200,
  topupPct: 1,
  topupMinXaf: 50,
  withdrawPct: 1.5,
  withdrawMinXaf: 100,
  linkPct: 2.5,
  linkMinXaf: 100,
} as const;

export const SUPPORT = { email: 'support@nordavel.app', whatsapp: '+237690000000' } as const;

interface CountryEntry {
  code: string;
  dial: string;
  operators: readonly string[];
  linkPct?: number;
}

export const COUNTRIES: readonly CountryEntry[] = [
  { code: 'CM', dial: '+237', operators: ['orange', 'mtn'] },
  { code: 'GA', dial: '+241', operators: ['airtel'] },
  { code: 'CG', dial: '+242', operators: ['airtel', 'mtn'] },
  { code: 'TD', dial: '+235', operators: ['airtel', 'moov'] },
  { code: 'CI', dial: '+225', operators: ['orange', 'mtn', 'moov', 'wave'] },
  { code: 'SN', dial: '+221', operators: ['orange', 'free', 'wave', 'expresso'], linkPct: 2 },
  { code: 'BJ', dial: '+229', operators: ['mtn', 'moov', 'celtiis', 'coris'] },
  { code: 'BF', dial: '+226', operators: ['orange', 'moov', 'coris', 'wligdicash'] },
  { code: 'ML', dial: '+223', operators: ['orange', 'moov', 'wave'] },
  { code: 'NE', dial: '+227', operators: ['airtel'] },
  { code: 'TG', dial: '+228', operators: ['tmoney', 'moov'] },
];

export const OPERATOR_NAMES: Readonly<Record<string, string>> = {
  mtn: 'MTN MoMo',
  orange: 'Orange Money',
  moov: 'Moov Money',
  airtel: 'Airtel Money',
  wave: 'Wave',
  free: 'Free Money',
  expresso: 'E-money',
  tmoney: 'T-Money',
  celtiis: 'Celtiis Cash',
  coris: 'Coris Money',
  wligdicash: 'Ligdicash',
};

export function countryByCode(code: string): CountryEntry | undefined {
  return COUNTRIES.find((country) => country.code === code);
}

export function linkPctFor(countryCode: string | null | undefined): number {
  return (countryCode ? countryByCode(countryCode)?.linkPct : undefined) ?? FEES.linkPct;
}

export function remoteConfig(): RemoteConfig {
  const countries: ConfigCountry[] = COUNTRIES.map((country) => ({
    code: country.code,
    operators: country.operators.map((id) => ({
      id,
      name: OPERATOR_NAMES[id] ?? id.toUpperCase(),
    })),
    fees: country.linkPct === undefined ? null : { linkPct: country.linkPct },
  }));
  return {
    cardsPaused: false,
    limits: {
      maxCardsPerUser: LIMITS.maxCardsPerUser,
      minCardUsd: LIMITS.minCardUsd,
      maxCardUsd: LIMITS.maxCardUsd,
      minTopupXaf: LIMITS.minTopupXaf,
      minLinkXaf: LIMITS.minLinkXaf,
      maxXaf: LIMITS.maxXaf,
      minWithdrawXaf: LIMITS.minWithdrawXaf,
    },
    rates: { usdXafSell: RATES.usdXafSell },
    fees: { linkPct: FEES.linkPct, linkMinXaf: FEES.linkMinXaf },
    countries,
    support: { email: SUPPORT.email, whatsapp: SUPPORT.whatsapp },
  };
}
