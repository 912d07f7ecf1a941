// The texts of the card operation screen that are built from records, kept out of the drawing so
// each can be checked in both languages.
import type { Dict } from '../../../i18n';
import { cfa as cfaOf, groupXaf, usd } from '../../../service/amounts';
import type { CardQuote, Lang, VirtualCard } from '../../../service/records';
import { amountOf } from '../../../ui/operations/fields';
import type { CardLimits } from './limits';
import type { CardOperationMode } from './modes';
import type { Refus } from './valider';

const NONE = '—';
const HIDDEN_LAST4 = '••••';

export const cfa = (xaf: number | null | undefined) => cfaOf(xaf ?? 0);

/** The main balance as the subtitle and the quote show it, a dash until it has loaded. */
export function soldeTexte(soldeXaf: number | undefined): string {
  return soldeXaf === undefined ? NONE : cfa(soldeXaf);
}

interface Contexte {
  t: Dict;
  lang: Lang;
  carte: VirtualCard | undefined;
  soldeXaf: number | undefined;
}

/** The card's balance; one not loaded yet, or not a number, reads as none. */
const cardCents = (carte: VirtualCard | undefined) => amountOf(carte?.balanceCents) ?? 0;

/** Up to and with the first full stop that ends a sentence; the rest is dropped. */
function premierePhrase(text: string): string {
  const end = text.indexOf('. ');
  return end === -1 ? text : text.slice(0, end + 1);
}

export function sousTitre(mode: CardOperationMode, { t, lang, carte, soldeXaf }: Contexte): string {
  const depuis = t.solde.depuisSolde(soldeTexte(soldeXaf));
  const last4 = typeof carte?.last4 === 'string' && carte.last4 !== '' ? carte.last4 : HIDDEN_LAST4;
  switch (mode) {
    case 'create':
      return depuis;
    case 'fund':
      return `${t.creer.sousTitreRecharge(last4)} ${depuis}`;
    case 'withdraw': {
      // The dictionary's sentence promises Mobile Money; here the money goes to the balance.
      const carteEtSolde = premierePhrase(
        t.creer.sousTitreRetrait(last4, usd(cardCents(carte), lang)),
      );
      return `${carteEtSolde} ${t.solde.versSolde}.`;
    }
  }
}

/** The line under the amount: the card's balance for a withdrawal, the bounds otherwise. */
export function indication(
  mode: CardOperationMode,
  { t, lang, carte }: Contexte,
  limites: CardLimits,
): string {
  if (mode === 'withdraw') {
    return `${t.carte.soldeDisponible} : ${usd(cardCents(carte), lang)}`;
  }
  return t.creer.montantHint(usd(limites.minUsd * 100, lang), usd(limites.maxUsd * 100, lang));
}

export interface QuoteRow {
  label: string;
  value: string;
}

export function lignesDevis(
  mode: CardOperationMode,
  quote: CardQuote | undefined,
  { t, soldeXaf }: Pick<Contexte, 't' | 'soldeXaf'>,
): QuoteRow[] {
  const shown = (value: (q: CardQuote) => string) => (quote ? value(quote) : NONE);
  if (mode === 'withdraw') {
    return [
      { label: t.detail.contreValeur, value: shown((q) => cfa(q.brutXaf)) },
      { label: t.creer.frais, value: shown((q) => `-\u00a0${cfa(q.feeXaf)}`) },
      { label: t.solde.versSolde, value: shown((q) => cfa(q.netXaf)) },
    ];
  }
  return [
    { label: t.creer.chargement, value: shown((q) => cfa(q.chargementXaf)) },
    {
      label: mode === 'create' ? t.creer.fraisEmission : t.creer.frais,
      value: shown((q) => cfa(q.feeXaf)),
    },
    { label: t.creer.total, value: shown((q) => cfa(q.totalXaf)) },
    { label: t.solde.titre, value: shown(() => soldeTexte(soldeXaf)) },
  ];
}

/** The rate under the quote; a blank line keeps its place while there is none. */
export function tauxTexte(quote: CardQuote | undefined, t: Dict): string {
  return quote ? t.creer.taux(groupXaf(quote.rate)) : ' ';
}

export function refusTexte(refus: Refus, t: Dict, lang: Lang): { title: string; message: string } {
  switch (refus.motif) {
    case 'montantFaible':
      return {
        title: t.creer.montantFaible,
        message: t.creer.montantFaibleMsg(usd(refus.minimumCents, lang)),
      };
    case 'montantEleve':
      return {
        title: t.creer.montantEleve,
        message: t.creer.montantEleveMsg(usd(refus.maximumCents, lang)),
      };
    case 'soldeInsuffisant':
      return { title: t.solde.insuffisant, message: t.solde.insuffisantMsg(cfa(refus.manqueXaf)) };
    case 'soldeCarte':
      return { title: t.creer.soldeInsuffisant, message: t.creer.soldeInsuffisantMsg };
  }
}

/** What is left undone by a stuck operation, then the promise of a notice. */
export function enAttenteTexte(kind: unknown, t: Dict): string {
  const hints: Record<string, string> = t.cascadeNdv.kindHint;
  const hint =
    typeof kind === 'string' && Object.prototype.hasOwnProperty.call(hints, kind)
      ? hints[kind]
      : undefined;
  return hint ? `${hint} ${t.cascadeNdv.relanceLanceeMsg}` : t.cascadeNdv.relanceLanceeMsg;
}
