// The texts of the balance screens that depend on the mode or are built from records, kept out of
// the drawing so each can be read beside the others.
import type { Dict } from '../../../i18n';
import type { WalletQuote } from '../../../service/records';
import { numberRefusalText } from '../../../ui/mobileMoney';
import { cfa, soldeTexte, type QuoteRow } from '../operation/texts';
import type { RefusSolde, WalletMode } from './valider';

const NONE = '—';

interface ModeTexts {
  titre: string;
  sousTitre: string;
  bouton: string;
  numeroLabel: string;
  numeroHint: string | undefined;
}

export function textesMode(mode: WalletMode, t: Dict, soldeXaf: number | undefined): ModeTexts {
  return mode === 'topup'
    ? {
        titre: t.solde.rechargeTitre,
        sousTitre: t.solde.rechargeSousTitre,
        bouton: t.solde.lancerRecharge,
        numeroLabel: t.creer.numeroDebite,
        numeroHint: t.creer.numeroDebiteHint,
      }
    : {
        titre: t.solde.retraitTitre,
        sousTitre: t.solde.retraitSousTitre(soldeTexte(soldeXaf)),
        bouton: t.solde.lancerRetrait,
        numeroLabel: t.creer.numeroRecoit,
        numeroHint: undefined,
      };
}

/** The quote card: every value a dash while no quote is held. */
export function lignesDevisSolde(
  mode: WalletMode,
  quote: WalletQuote | undefined,
  t: Dict,
): QuoteRow[] {
  const shown = (value: (q: WalletQuote) => string) => (quote ? value(quote) : NONE);
  const frais = {
    label: t.solde.frais,
    value: shown((q) => `${mode === 'topup' ? '+' : '-'}\u00a0${cfa(q.feeXaf)}`),
  };
  const montant = { label: t.solde.montant, value: shown((q) => cfa(q.amountXaf)) };
  if (mode === 'withdraw') {
    return [montant, frais, { label: t.solde.vousRecevez, value: shown((q) => cfa(q.netXaf)) }];
  }
  return [
    montant,
    frais,
    { label: t.solde.total, value: shown((q) => cfa(q.totalXaf)) },
    { label: t.solde.credite, value: shown((q) => cfa(q.netXaf)) },
  ];
}

export function refusTexteSolde(refus: RefusSolde, t: Dict): { title: string; message: string } {
  switch (refus.motif) {
    case 'montantFaible':
      return {
        title: t.creer.montantFaible,
        message: t.solde.montantFaibleMsg(cfa(refus.minimumXaf)),
      };
    case 'soldeInsuffisant':
      return { title: t.solde.insuffisant, message: t.solde.insuffisantMsg(cfa(refus.manqueXaf)) };
    case 'numeroRequis':
      return { title: t.creer.numeroRequis, message: t.creer.numeroRequisMsg };
    case 'numeroInvalide':
      return (
        numberRefusalText(refus.compte, t) ?? {
          title: t.creer.numeroRequis,
          message: t.creer.numeroRequisMsg,
        }
      );
  }
}
