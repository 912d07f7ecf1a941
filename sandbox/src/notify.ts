// Notifications, written in the language of the user's profile at the moment they are made.
import type { Lang, NotificationKind } from '../../src/service/records';
import { newId } from './ids';
import type { CardRecord, OpRecord, UserData } from './store';

type Texts = Record<Lang, [title: string, body: string]>;

export function groupXaf(amount: number): string {
  return String(Math.round(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
}

function usd(cents: number, lang: Lang): string {
  const text = (cents / 100).toFixed(2);
  return lang === 'fr' ? `${text.replace('.', ',')} $` : `$${text}`;
}

export function notify(user: UserData, at: number, kind: NotificationKind, texts: Texts): void {
  const [title, body] = texts[user.account.lang];
  user.notifications.unshift({ id: newId('ntf'), kind, title, body, at, read: false });
}

export function notifyPayinPending(user: UserData, op: OpRecord, at: number): void {
  const total = groupXaf(op.amountXaf);
  const to = op.payer.msisdn ?? '';
  notify(user, at, 'progress', {
    fr: ['Demande de paiement envoyée', `Confirmez le paiement de ${total} CFA sur le ${to}.`],
    en: ['Payment request sent', `Confirm the payment of ${total} CFA on ${to}.`],
  });
}

export function notifyPayinEnded(user: UserData, op: OpRecord, at: number): void {
  const ref = op.reference;
  if (op.state === 'EXPIRED') {
    notify(user, at, 'failed', {
      fr: [
        'Demande expirée',
        `La demande ${ref} a expiré sans confirmation. Aucun débit n’a eu lieu.`,
      ],
      en: ['Request expired', `Request ${ref} expired without confirmation. Nothing was debited.`],
    });
    return;
  }
  notify(user, at, 'failed', {
    fr: [
      'Paiement non abouti',
      `La demande ${ref} n’a pas été confirmée. Aucun débit n’a eu lieu.`,
    ],
    en: ['Payment did not go through', `Request ${ref} was not confirmed. Nothing was debited.`],
  });
}

export function notifyLinkPaid(user: UserData, op: OpRecord, title: string, at: number): void {
  const net = groupXaf(op.netXaf);
  notify(user, at, 'success', {
    fr: ['Paiement reçu', `${net} CFA reçus pour « ${title} ».`],
    en: ['Payment received', `${net} CFA received for “${title}”.`],
  });
}

export function notifyDone(user: UserData, op: OpRecord, at: number, card?: CardRecord): void {
  const lang = user.account.lang;
  const net = groupXaf(op.netXaf);
  const last4 = card?.number.slice(-4) ?? '••••';
  const to = op.dest.msisdn ?? '';
  switch (op.kind) {
    case 'WALLET_TOPUP':
      return notify(user, at, 'success', {
        fr: ['Solde rechargé', `${net} CFA ont été ajoutés à votre solde principal.`],
        en: ['Balance topped up', `${net} CFA were added to your main balance.`],
      });
    case 'WALLET_WITHDRAW':
    case 'LINK_PAYMENT':
      return notify(user, at, 'success', {
        fr: ['Versement effectué', `${net} CFA ont été versés sur le ${to}.`],
        en: ['Payout completed', `${net} CFA were paid out to ${to}.`],
      });
    case 'CARD_CREATE':
      return; // the card itself announces when it is ready
    case 'CARD_FUND':
      return notify(user, at, 'success', {
        fr: [
          'Carte rechargée',
          `${usd(op.usdCents ?? 0, lang)} ajoutés sur la carte •••• ${last4}.`,
        ],
        en: ['Card topped up', `${usd(op.usdCents ?? 0, lang)} added to card •••• ${last4}.`],
      });
    case 'CARD_WITHDRAW':
      return notify(user, at, 'success', {
        fr: [
          'Transfert effectué',
          `${net} CFA transférés de votre carte vers votre solde principal.`,
        ],
        en: ['Transfer done', `${net} CFA moved from your card to your main balance.`],
      });
  }
}

export function notifyCardReady(user: UserData, card: CardRecord, at: number): void {
  const last4 = card.number.slice(-4);
  notify(user, at, 'success', {
    fr: ['Carte prête', `Votre carte •••• ${last4} est active.`],
    en: ['Card ready', `Your card •••• ${last4} is active.`],
  });
}

export function notifyStuck(user: UserData, op: OpRecord, at: number): void {
  const ref = op.reference;
  if (op.state === 'HELD') {
    notify(user, at, 'action', {
      fr: ['Fonds détenus', `L’opération ${ref} attend votre relance. Les fonds sont en sécurité.`],
      en: ['Funds held', `Operation ${ref} is waiting for your relaunch. The funds are safe.`],
    });
    return;
  }
  notify(user, at, 'progress', {
    fr: [
      'Relance en cours',
      `L’opération ${ref} n’a pas abouti ; une nouvelle tentative est prévue.`,
    ],
    en: ['Retrying', `Operation ${ref} did not complete; another attempt is scheduled.`],
  });
}

export function notifyRefunded(user: UserData, amountXaf: number, at: number): void {
  const amount = groupXaf(amountXaf);
  notify(user, at, 'success', {
    fr: ['Fonds remis sur votre solde', `${amount} CFA sont revenus sur votre solde principal.`],
    en: ['Funds returned to your balance', `${amount} CFA are back on your main balance.`],
  });
}

export function notifyKyc(user: UserData, at: number): void {
  if (user.account.kycStatus === 'approved') {
    notify(user, at, 'success', {
      fr: ['Identité vérifiée', 'Votre dossier est approuvé : vous pouvez créer vos cartes.'],
      en: ['Identity verified', 'Your file is approved: you can create your cards.'],
    });
    return;
  }
  const reason = user.account.kycReason ?? '';
  notify(user, at, 'failed', {
    fr: ['Dossier refusé', reason],
    en: ['File rejected', reason],
  });
}
