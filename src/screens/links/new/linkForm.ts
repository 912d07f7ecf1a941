// What the new-link form checks, sends and shows, as plain functions of its values.
import { nombreTexte, type Dict } from '../../../i18n';
import { limitsOf } from '../../../service/configDefaults';
import { isRecord } from '../../../service/http';
import type {
  CreateLinkBody,
  FeePayer,
  Lang,
  LinkQuote,
  RemoteConfig,
} from '../../../service/records';
import type { QuoteRow } from '../../../ui/money';
import {
  mobileMoneyParty,
  mobileMoneyValide,
  type MobileMoneyValue,
  mobileMoneyNumberRefused,
  numberRefusalText,
} from '../../../ui/mobileMoney';
import { cfa } from '../texts';

/** Below this no quote is asked: it is not the creation minimum, which the configuration sets. */
export const LINK_QUOTE_FROM_XAF = 100;
/** Open countries counted while no configuration lists them. */
const DEFAULT_COUNTRY_COUNT = 11;
const NONE = '—';

export interface LinkForm {
  title: string;
  description: string;
  fixed: boolean;
  amountXaf: number;
  feePayer: FeePayer;
  singleUse: boolean;
  destination: MobileMoneyValue;
}

export type LinkRefusal =
  | { motif: 'champsRequis' }
  | { motif: 'montantFaible'; minimumXaf: number }
  | { motif: 'montantEleve'; maximumXaf: number }
  /** A receiving number is typed, but the country's plan refuses it. */
  | { motif: 'numeroInvalide'; destination: MobileMoneyValue };

/** The first check the form fails, in the order the user reads the messages; none when it passes. */
export function verifierLien(form: LinkForm, config: RemoteConfig | null): LinkRefusal | null {
  const titled = form.title.trim().length >= 2;
  if (titled && mobileMoneyNumberRefused(form.destination)) {
    return { motif: 'numeroInvalide', destination: form.destination };
  }
  if (!titled || !mobileMoneyValide(form.destination)) return { motif: 'champsRequis' };
  if (!form.fixed) return null;
  const { minLinkXaf, maxXaf } = limitsOf(config);
  if (form.amountXaf < minLinkXaf) return { motif: 'montantFaible', minimumXaf: minLinkXaf };
  if (form.amountXaf > maxXaf) return { motif: 'montantEleve', maximumXaf: maxXaf };
  return null;
}

export function refusTexteLien(refus: LinkRefusal, t: Dict): { title: string; message: string } {
  switch (refus.motif) {
    case 'champsRequis':
      return { title: t.liens.nouveau.champsRequis, message: t.liens.nouveau.champsRequisMsg };
    case 'montantFaible':
      return {
        title: t.creer.montantFaible,
        message: t.liens.nouveau.montantFaibleMsg(cfa(refus.minimumXaf)),
      };
    case 'montantEleve':
      return {
        title: t.creer.montantEleve,
        message: t.liens.nouveau.montantEleveMsg(cfa(refus.maximumXaf)),
      };
    case 'numeroInvalide':
      return (
        numberRefusalText(refus.destination, t) ?? {
          title: t.liens.nouveau.champsRequis,
          message: t.liens.nouveau.champsRequisMsg,
        }
      );
  }
}

/** The creation body; digits still held in free mode are not sent. */
export function corpsLien(form: LinkForm): CreateLinkBody {
  const description = form.description.trim();
  return {
    title: form.title.trim(),
    ...(description === '' ? {} : { description }),
    amountXaf: form.fixed ? form.amountXaf : null,
    dest: mobileMoneyParty(form.destination),
    feePayer: form.feePayer,
    singleUse: form.singleUse,
  };
}

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * The fee percentage: the quote's own, else the destination country's in the configuration, else
 * the configuration's general one.
 */
export function feePct(
  quote: LinkQuote | undefined,
  config: RemoteConfig | null,
  countryCode: string,
): number | undefined {
  const quoted = finite(quote?.feePct);
  if (quoted !== undefined) return quoted;
  const countries: unknown = config?.countries;
  const entry = Array.isArray(countries)
    ? (countries as unknown[]).find((item) => isRecord(item) && item.code === countryCode)
    : undefined;
  const fees: unknown = isRecord(entry) ? entry.fees : undefined;
  const ofCountry = isRecord(fees) ? finite(fees.linkPct) : undefined;
  if (ofCountry !== undefined) return ofCountry;
  const general: unknown = config?.fees;
  return isRecord(general) ? finite(general.linkPct) : undefined;
}

/**
 * The line under the fee payer: with a configuration, the fee sentence first (its minimum only
 * when the configuration gives one), then what the chosen payer's side means.
 */
export function fraisHint(
  quote: LinkQuote | undefined,
  config: RemoteConfig | null,
  form: Pick<LinkForm, 'feePayer' | 'destination'>,
  t: Dict,
  lang: Lang,
): string {
  const who = t.liens.nouveau.quiPaieHint[form.feePayer];
  if (config === null) return who;
  const pct = nombreTexte(feePct(quote, config, form.destination.country.code) ?? 0, lang);
  const countries: unknown = config.countries;
  const count = Array.isArray(countries) ? countries.length : DEFAULT_COUNTRY_COUNT;
  const fees: unknown = config.fees;
  const minimum = isRecord(fees) ? finite(fees.linkMinXaf) : undefined;
  const sentence =
    minimum === undefined
      ? t.liens.nouveau.fraisSansMinimum(pct, count)
      : t.liens.nouveau.frais(pct, cfa(minimum), count);
  return `${sentence} ${who}`;
}

/** The summary card, a dash in every row while no quote is held. */
export function lignesRecap(quote: LinkQuote | undefined, feePayer: FeePayer, t: Dict): QuoteRow[] {
  const shown = (value: (q: LinkQuote) => number) => {
    const xaf = quote ? finite(value(quote)) : undefined;
    return xaf === undefined ? NONE : cfa(xaf);
  };
  const fee = shown((q) => q.feeXaf);
  const sign = feePayer === 'merchant' ? '-\u00a0' : '+\u00a0';
  return [
    { label: t.liens.nouveau.montantLien, value: shown((q) => q.amountXaf) },
    { label: t.liens.nouveau.fraisPartenaire, value: fee === NONE ? NONE : `${sign}${fee}` },
    { label: t.liens.nouveau.payeurRegle, value: shown((q) => q.payerPaysXaf) },
    { label: t.liens.nouveau.vousRecevez, value: shown((q) => q.netXaf) },
  ];
}
