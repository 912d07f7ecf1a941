// New card records: number, expiry and security code of a virtual card as its issuer would give them.
import type { CardBrand } from '../../src/service/records';
import { HttpError } from './http';
import { newCardNumber, newId, randomDigits } from './ids';
import type { CardRecord, OpRecord, UserData } from './store';
import { LIMITS } from './tariffs';

/** Virtual dollar cards are billed at the issuer's address, which is what online shops check. */
export const ISSUER_BILLING = {
  address: '1021 Market Street, Suite 400',
  city: 'San Francisco',
  region: 'CA',
  postalCode: '94103',
  country: 'US',
} as const;

/** The holder's name as embossed: capitals without accents, at most 26 characters. */
export function embossedName(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z' -]/g, '')
    .toUpperCase()
    .trim()
    .slice(0, 26);
}

export function expiryFrom(at: number, years = 3): string {
  const date = new Date(at);
  const month = String(date.getUTCMonth() + 1).padStart(2, '0');
  const year = String((date.getUTCFullYear() + years) % 100).padStart(2, '0');
  return `${month}/${year}`;
}

export function newCard(brand: CardBrand, color: string, holder: string, at: number): CardRecord {
  return {
    id: newId('crd'),
    state: 'CREATING',
    brand,
    color,
    nameOnCard: embossedName(holder),
    balanceCents: 0,
    number: newCardNumber(brand),
    expiry: expiryFrom(at),
    cvv: randomDigits(3),
    billing: { ...ISSUER_BILLING },
    createdAt: at,
    transactions: [],
  };
}

export function isLiveCard(card: CardRecord): boolean {
  return card.state !== 'TERMINATED' && card.state !== 'FAILED';
}

export function hasFreeCardPlace(user: UserData): boolean {
  return user.cards.filter(isLiveCard).length < LIMITS.maxCardsPerUser;
}

/**
 * A failed card creation relaunched by hand is issued again: its card takes back a place among the
 * live cards from the start of the attempt, and only when one is free, so a relaunch never gives
 * more live cards than the limit.
 */
export function takeCardPlace(user: UserData, op: OpRecord): void {
  if (op.kind !== 'CARD_CREATE') return;
  const card = user.cards.find((candidate) => candidate.id === op.cardId);
  if (!card || isLiveCard(card)) return;
  if (!hasFreeCardPlace(user)) throw new HttpError(409, 'plafond_cartes_atteint');
  card.state = 'CREATING';
}
