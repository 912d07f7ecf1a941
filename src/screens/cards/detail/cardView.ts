// The card as the detail screen draws it, read defensively from the service's answer: a faulty
// record (a field left out, null, or of the wrong type) still draws a card instead of breaking
// the screen.
import { cfa, usd } from '../../../service/amounts';
import { isRecord } from '../../../service/http';
import type { Lang } from '../../../service/records';
import { brandDefaultColor, isCardHex, isVeiled } from '../../../ui/card';
import { amountOf, PLACEHOLDER, textOf } from '../../../ui/operations/fields';

export type CardView = {
  /** The wire state as sent; an unknown or missing one is an empty text. */
  state: string;
  brand: string;
  color: string;
  /** Four bullets when the card has no number yet. */
  last4: string;
  holder: string;
  expiry: string;
  /** Undefined when the service sent no usable balance: it is shown as a dash, never as 0. */
  balanceCents: number | undefined;
  frozenLook: boolean;
};

export type Currency = 'USD' | 'XAF';

/** The card of an answer, or none when the answer is not a record at all. */
export function readCard(answer: unknown): CardView | undefined {
  if (!isRecord(answer)) return undefined;
  const state = typeof answer.state === 'string' ? answer.state : '';
  const brand = typeof answer.brand === 'string' ? answer.brand : '';
  return {
    state,
    brand,
    color: isCardHex(answer.color) ? answer.color : brandDefaultColor(brand),
    last4: textOf(answer.last4) ?? '••••',
    holder: textOf(answer.nameOnCard) ?? PLACEHOLDER,
    expiry: textOf(answer.expiry) ?? '--/--',
    balanceCents: amountOf(answer.balanceCents),
    frozenLook: isVeiled(state),
  };
}

/** A card counts as being issued until it is loaded and for as long as it says "CREATING". */
export function inCreation(card: CardView | undefined): boolean {
  return card === undefined || card.state === 'CREATING';
}

/**
 * The balance in the chosen currency. Without a positive rate in the configuration the dollars
 * are shown whatever the choice: the app never makes up a conversion.
 */
export function balanceText(
  cents: number | undefined,
  currency: Currency,
  rate: number,
  lang: Lang,
): string {
  if (cents === undefined) return PLACEHOLDER;
  if (currency === 'USD' || !(Number.isFinite(rate) && rate > 0)) return usd(cents, lang);
  return cfa((cents / 100) * rate);
}

export type FaceMiddle = 'creation' | 'frozen' | 'balance';

/** What the screen offers for a card, by its state (see the table in the screen's tests). */
export type CardOffers = {
  middle: FaceMiddle;
  /** The button under the face: reveal the card's data, unfreeze it, or nothing. */
  faceButton: 'reveal' | 'unfreeze' | null;
  topUp: boolean;
  /** The freeze action unfreezes a frozen card. */
  freezeUnfreezes: boolean;
  freezeEnabled: boolean;
  withdraw: boolean;
  terminate: boolean;
};

export function cardOffers(card: CardView | undefined, actionUnderWay: boolean): CardOffers {
  const creating = inCreation(card);
  const state = card?.state;
  const frozen = state === 'FROZEN';
  const closed = state === 'TERMINATED';
  const usable = !creating && !closed;
  const balance = card?.balanceCents;
  return {
    middle: creating ? 'creation' : frozen ? 'frozen' : 'balance',
    faceButton: !usable ? null : frozen ? 'unfreeze' : 'reveal',
    topUp: state === 'ACTIVE',
    freezeUnfreezes: frozen,
    freezeEnabled: usable && !actionUnderWay,
    withdraw: usable && balance !== undefined && balance > 0,
    terminate: usable,
  };
}
