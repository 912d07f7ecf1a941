// Notifications. Each keeps what happened and its values; its title and body are written in the
// language of the request that reads it, so a switch of language reaches the older ones too.
import type { Lang, NotificationKind } from '../../src/service/records';
import { newId } from './ids';
import { say, type Said } from './said';
import type { CardRecord, OpRecord, UserData } from './store';

export type NoticeSaid =
  | { code: 'demande_envoyee'; totalXaf: number; to: string }
  | { code: 'demande_expiree'; ref: string }
  | { code: 'paiement_non_abouti'; ref: string }
  | { code: 'paiement_recu'; netXaf: number; title: string }
  | { code: 'solde_recharge'; netXaf: number }
  | { code: 'versement_effectue'; netXaf: number; to: string }
  | { code: 'carte_rechargee'; cents: number; last4: string }
  | { code: 'transfert_effectue'; netXaf: number }
  | { code: 'carte_prete'; last4: string }
  | { code: 'fonds_detenus'; ref: string }
  | { code: 'relance_en_cours'; ref: string }
  | { code: 'fonds_remis'; amountXaf: number }
  | { code: 'identite_verifiee' }
  | { code: 'dossier_refuse'; reason: Said | null };

export function groupXaf(amount: number): string {
  return String(Math.round(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
}

function usd(cents: number, lang: Lang): string {
  const text = (cents / 100).toFixed(2);
  return lang === 'fr' ? `${text.replace('.', ',')} $` : `$${text}`;
}

/** The title and the body of a notification, in `lang`. */
export function noticeTexts(said: NoticeSaid, lang: Lang): [title: string, body: string] {
  const fr = lang === 'fr';
  switch (said.code) {
    case 'demande_envoyee': {
      const total = groupXaf(said.totalXaf);
      return fr
        ? [
            'Demande de paiement envoyée',
            `Confirmez le paiement de ${total} CFA sur le ${said.to}.`,
          ]
        : ['Payment request sent', `Confirm the payment of ${total} CFA on ${said.to}.`];
    }
    case 'demande_expiree':
      return fr
        ? [
            'Demande expirée',
            `La demande ${said.ref} a expiré sans confirmation. Aucun débit n’a eu lieu.`,
          ]
        : [
            'Request expired',
            `Request ${said.ref} expired without confirmation. Nothing was debited.`,
          ];
    case 'paiement_non_abouti':
      return fr
        ? [
            'Paiement non abouti',
            `La demande ${said.ref} n’a pas été confirmée. Aucun débit n’a eu lieu.`,
          ]
        : [
            'Payment did not go through',
            `Request ${said.ref} was not confirmed. Nothing was debited.`,
          ];
    case 'paiement_recu': {
      const net = groupXaf(said.netXaf);
      return fr
        ? ['Paiement reçu', `${net} CFA reçus pour « ${said.title} ».`]
        : ['Payment received', `${net} CFA received for “${said.title}”.`];
    }
    case 'solde_recharge': {
      const net = groupXaf(said.netXaf);
      return fr
        ? ['Solde rechargé', `${net} CFA ont été ajoutés à votre solde principal.`]
        : ['Balance topped up', `${net} CFA were added to your main balance.`];
    }
    case 'versement_effectue': {
      const net = groupXaf(said.netXaf);
      return fr
        ? ['Versement effectué', `${net} CFA ont été versés sur le ${said.to}.`]
        : ['Payout completed', `${net} CFA were paid out to ${said.to}.`];
    }
    case 'carte_rechargee': {
      const amount = usd(said.cents, lang);
      return fr
        ? ['Carte rechargée', `${amount} ajoutés sur la carte •••• ${said.last4}.`]
        : ['Card topped up', `${amount} added to card •••• ${said.last4}.`];
    }
    case 'transfert_effectue': {
      const net = groupXaf(said.netXaf);
      return fr
        ? ['Transfert effectué', `${net} CFA transférés de votre carte vers votre solde principal.`]
        : ['Transfer done', `${net} CFA moved from your card to your main balance.`];
    }
    case 'carte_prete':
      return fr
        ? ['Carte prête', `Votre carte •••• ${said.last4} est active.`]
        : ['Card ready', `Your card •••• ${said.last4} is active.`];
    case 'fonds_detenus':
      return fr
        ? [
            'Fonds détenus',
            `L’opération ${said.ref} attend votre relance. Les fonds sont en sécurité.`,
          ]
        : ['Funds held', `Operation ${said.ref} is waiting for your relaunch. The funds are safe.`];
    case 'relance_en_cours':
      return fr
        ? [
            'Relance en cours',
            `L’opération ${said.ref} n’a pas abouti ; une nouvelle tentative est prévue.`,
          ]
        : ['Retrying', `Operation ${said.ref} did not complete; another attempt is scheduled.`];
    case 'fonds_remis': {
      const amount = groupXaf(said.amountXaf);
      return fr
        ? ['Fonds remis sur votre solde', `${amount} CFA sont revenus sur votre solde principal.`]
        : ['Funds returned to your balance', `${amount} CFA are back on your main balance.`];
    }
    case 'identite_verifiee':
      return fr
        ? ['Identité vérifiée', 'Votre dossier est approuvé : vous pouvez créer vos cartes.']
        : ['Identity verified', 'Your file is approved: you can create your cards.'];
    case 'dossier_refuse': {
      const reason = said.reason ? say(said.reason, lang) : '';
      return [fr ? 'Dossier refusé' : 'File rejected', reason];
    }
  }
}

export function notify(user: UserData, at: number, kind: NotificationKind, said: NoticeSaid): void {
  user.notifications.unshift({ id: newId('ntf'), kind, said, at, read: false });
}

export function notifyPayinPending(user: UserData, op: OpRecord, at: number): void {
  notify(user, at, 'progress', {
    code: 'demande_envoyee',
    totalXaf: op.amountXaf,
    to: op.payer.msisdn ?? '',
  });
}

export function notifyPayinEnded(user: UserData, op: OpRecord, at: number): void {
  const code = op.state === 'EXPIRED' ? 'demande_expiree' : 'paiement_non_abouti';
  notify(user, at, 'failed', { code, ref: op.reference });
}

export function notifyLinkPaid(user: UserData, op: OpRecord, title: string, at: number): void {
  notify(user, at, 'success', { code: 'paiement_recu', netXaf: op.netXaf, title });
}

export function notifyDone(user: UserData, op: OpRecord, at: number, card?: CardRecord): void {
  const netXaf = op.netXaf;
  const last4 = card?.number.slice(-4) ?? '••••';
  switch (op.kind) {
    case 'WALLET_TOPUP':
      return notify(user, at, 'success', { code: 'solde_recharge', netXaf });
    case 'WALLET_WITHDRAW':
    case 'LINK_PAYMENT':
      return notify(user, at, 'success', {
        code: 'versement_effectue',
        netXaf,
        to: op.dest.msisdn ?? '',
      });
    case 'CARD_CREATE':
      return; // the card itself announces when it is ready
    case 'CARD_FUND':
      return notify(user, at, 'success', {
        code: 'carte_rechargee',
        cents: op.usdCents ?? 0,
        last4,
      });
    case 'CARD_WITHDRAW':
      return notify(user, at, 'success', { code: 'transfert_effectue', netXaf });
  }
}

export function notifyCardReady(user: UserData, card: CardRecord, at: number): void {
  notify(user, at, 'success', { code: 'carte_prete', last4: card.number.slice(-4) });
}

export function notifyStuck(user: UserData, op: OpRecord, at: number): void {
  const held = op.state === 'HELD';
  notify(user, at, held ? 'action' : 'progress', {
    code: held ? 'fonds_detenus' : 'relance_en_cours',
    ref: op.reference,
  });
}

export function notifyRefunded(user: UserData, amountXaf: number, at: number): void {
  notify(user, at, 'success', { code: 'fonds_remis', amountXaf });
}

export function notifyKyc(user: UserData, at: number): void {
  if (user.account.kycStatus === 'approved') {
    notify(user, at, 'success', { code: 'identite_verifiee' });
    return;
  }
  notify(user, at, 'failed', { code: 'dossier_refuse', reason: user.account.kycReason });
}
