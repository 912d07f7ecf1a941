// What the success screen says, decided by the operation that just finished.
import type { SuccessParams } from '../../../navigation/routes';
import { localeOf, type Dict } from '../../../i18n';
import { cfa as cfaOf, usd } from '../../../service/amounts';
import type { Lang } from '../../../service/records';

export type SuccessTexts = {
  title: string;
  message: string;
  /** The figure shown in large type. */
  amount: string;
};

/**
 * Every parameter may be missing at run time (a screen opened by hand, a route restored without
 * them), so absent amounts read as 0 and an unknown kind gets the neutral payout wording.
 */
export function successTexts(
  params: Partial<SuccessParams> | undefined,
  t: Dict,
  lang: Lang,
): SuccessTexts {
  const cfa = cfaOf(params?.netXaf ?? 0);
  const dollars = usd(params?.usdCents ?? 0, lang);
  switch (params?.kind) {
    case 'WALLET_TOPUP':
      return { title: t.solde.rechargee, message: t.solde.rechargeeMsg(cfa), amount: cfa };
    case 'CARD_CREATE':
      return {
        title: t.succesNdv.carteCreee,
        message: t.succesNdv.carteCreeeMsg(dollars),
        amount: dollars,
      };
    case 'CARD_FUND':
      return {
        title: t.succesNdv.rechargee,
        message: t.succesNdv.rechargeeMsg(dollars),
        amount: dollars,
      };
    // The money lands on the main balance: what counts is the CFA credited, not the dollars taken.
    case 'CARD_WITHDRAW':
      return {
        title: t.solde.retraitCarteFait,
        message: t.solde.retraitCarteFaitMsg(cfa),
        amount: cfa,
      };
    case 'WALLET_WITHDRAW':
      return { title: t.succesNdv.retraitLance, message: t.succesNdv.retraitLanceMsg, amount: cfa };
    default:
      return {
        title: t.succesNdv.retraitLance,
        message: t.succesNdv.retraitLanceMsg,
        amount: dollars,
      };
  }
}

/** The day as a number, the month in full, the year in four digits: "17 décembre 2026". */
export function successDate(lang: Lang, now: Date): string {
  return new Intl.DateTimeFormat(localeOf(lang), {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).format(now);
}
