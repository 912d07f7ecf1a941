// The demo account and its history: a verified user with a balance, two cards, operations of every
// kind in several states, one Cascade item retrying and one holding its funds, links with payments
// and unread notifications. Times are relative to the clock when the seed is planted.
import type { NotificationKind, OperationState, Party } from '../../src/service/records';
import { newCard } from './cardFactory';
import type { Core } from './http';
import { newId } from './ids';
import { notify, type NoticeSaid } from './notify';
import { seedCascade } from './seedCascade';
import { DAY, HOUR, seedHistory } from './seedHistory';
import { newUserData, type CardRecord, type CardTx, type LinkRecord, type UserData } from './store';

export const DEMO = {
  name: 'Aïcha Mbarga',
  email: 'demo@nordavel.app',
  phone: '+237670123456',
  country: 'CM',
} as const;

const ORANGE_CM: Party = { msisdn: DEMO.phone, operator: 'orange', country: 'CM' };

function movement(
  family: CardTx['family'],
  description: string,
  cents: number,
  at: number,
  success = true,
): CardTx {
  const types: Record<string, string> = {
    achat: 'PURCHASE',
    reglement: 'SETTLEMENT',
    frais: 'FEE',
    alimentation: 'TOPUP',
    retrait: 'WITHDRAWAL',
    annulation: 'REFUND',
    verification: 'AUTHORIZATION',
  };
  return {
    id: newId('tx'),
    family,
    type: types[family] ?? 'OTHER',
    description,
    at,
    amountCents: cents,
    success,
  };
}

function seedCards(user: UserData, now: number): [CardRecord, CardRecord] {
  const visa = newCard('VISA', '#149137', DEMO.name, now - 40 * DAY);
  visa.state = 'ACTIVE';
  visa.balanceCents = 8450;
  visa.transactions = [
    movement('achat', 'Netflix', 1549, now - 3 * HOUR),
    movement('achat', 'AliExpress', 2430, now - 20 * HOUR, false),
    movement('alimentation', 'Recharge depuis le solde', 2000, now - DAY),
    movement('annulation', 'Remboursement Amazon', 1000, now - 2 * DAY),
    movement('achat', 'Amazon', 3299, now - 5 * DAY),
    movement('frais', 'Frais de change', 35, now - 5 * DAY),
    movement('achat', 'Spotify', 1099, now - 9 * DAY),
    movement('verification', 'Vérification PayPal', 100, now - 12 * DAY),
    movement('reglement', 'Règlement Google Cloud', 873, now - 33 * DAY),
    movement('achat', 'Canva Pro', 1299, now - 36 * DAY),
    movement('alimentation', 'Chargement initial', 2500, now - 40 * DAY),
  ];
  const mastercard = newCard('MASTERCARD', '#0F2A5B', DEMO.name, now - 30 * DAY);
  mastercard.state = 'FROZEN';
  mastercard.balanceCents = 1500;
  mastercard.transactions = [
    movement('retrait', 'Retrait vers le solde', 500, now - 3 * DAY),
    movement('achat', 'Uber', 1250, now - 14 * DAY),
    movement('inconnu', 'Ajustement émetteur', 250, now - 20 * DAY),
    movement('alimentation', 'Chargement initial', 2000, now - 30 * DAY),
  ];
  user.cards.push(visa, mastercard);
  return [visa, mastercard];
}

function seedLinks(user: UserData, now: number): LinkRecord {
  const base = { singleUse: false, paidCount: 0, paidTotalXaf: 0, state: 'OPEN' as const };
  const training: LinkRecord = {
    ...base,
    id: newId('lnk'),
    slug: 'demo-formation-canva',
    title: 'Formation Canva',
    description: 'Deux heures en visio, support PDF inclus.',
    amountXaf: 15_000,
    feePayer: 'merchant',
    dest: { ...ORANGE_CM },
    createdAt: now - 10 * DAY,
  };
  const dress: LinkRecord = {
    ...base,
    id: newId('lnk'),
    slug: 'demo-robe-taille-m',
    title: 'Robe taille M',
    description: null,
    amountXaf: null,
    singleUse: true,
    feePayer: 'payer',
    dest: { msisdn: '+237690112233', operator: 'mtn', country: 'CM' },
    createdAt: now - 2 * DAY,
  };
  const tontine: LinkRecord = {
    ...base,
    id: newId('lnk'),
    slug: 'demo-cotisation',
    title: 'Cotisation tontine de mars',
    description: null,
    amountXaf: 5_000,
    state: 'CLOSED',
    feePayer: 'merchant',
    dest: { ...ORANGE_CM },
    createdAt: now - 25 * DAY,
  };
  user.links.push(tontine, training, dress);
  return training;
}

function seedNotifications(user: UserData, now: number) {
  const add = (kind: NotificationKind, said: NoticeSaid, at: number, read: boolean) => {
    notify(user, at, kind, said);
    if (read && user.notifications[0]) user.notifications[0].read = true;
  };
  const referenceIn = (state: OperationState) =>
    user.operations.find((op) => op.state === state)?.reference ?? '';
  const visa = user.cards.find((card) => card.brand === 'VISA');
  add('success', { code: 'identite_verifiee' }, now - 41 * DAY, true);
  add(
    'success',
    { code: 'carte_prete', last4: visa?.number.slice(-4) ?? '' },
    now - 40 * DAY,
    true,
  );
  const canva = { code: 'paiement_recu', netXaf: 14_625, title: 'Formation Canva' } as const;
  add('success', canva, now - 7 * DAY, true);
  add('action', { code: 'fonds_detenus', ref: referenceIn('HELD') }, now - 2 * DAY, false);
  add(
    'progress',
    { code: 'relance_en_cours', ref: referenceIn('EXEC_FAILED') },
    now - 20 * HOUR,
    false,
  );
  add('success', canva, now - 5 * HOUR, false);
  add('success', { code: 'solde_recharge', netXaf: 50_000 }, now - 2 * HOUR, false);
}

/** Plants the demo account in an empty state. */
export function plantSeed(core: Core): UserData {
  const now = core.clock.now();
  const user = newUserData({
    id: newId('usr'),
    name: DEMO.name,
    email: DEMO.email,
    phone: DEMO.phone,
    country: DEMO.country,
    lang: 'fr',
    avatar: null,
    kycStatus: 'approved',
    kycReason: null,
    legalName: DEMO.name,
    kycWillReject: false,
    cardsEnabled: true,
    passwordHash: core.demoPasswordHash,
    passwordVersion: 0,
    emailVerifiedAt: now - 45 * DAY,
    createdAt: now - 45 * DAY,
    signupCode: null,
    resetCode: null,
  });
  user.balanceXaf = 250_000;
  core.state.users.set(user.account.id, user);
  const cards = seedCards(user, now);
  const link = seedLinks(user, now);
  seedHistory(user, cards, link, now);
  seedCascade(core, user, cards[0], now);
  seedNotifications(user, now);
  return user;
}
