import type { CardState, VirtualCard } from '../../service/records';

/** The texts printed on a card face; they are French in both languages, like a real card. */
export const CARD_FACE_LABELS = { holder: 'TITULAIRE', expiry: 'EXPIRE' } as const;

const STATE_TAGS: Partial<Record<CardState, string>> = {
  CREATING: 'EN CRÉATION',
  FROZEN: 'GELÉE',
  TERMINATED: 'RÉSILIÉE',
};

const HIDDEN_GROUP = '••••';

/** The tag in the top corner of a card in the given state, or none. */
export function stateTag(state: CardState): string | undefined {
  return Object.hasOwn(STATE_TAGS, state) ? STATE_TAGS[state] : undefined;
}

/** Frozen and terminated cards are drawn under the grey veil. */
export function isVeiled(state: CardState): boolean {
  return state === 'FROZEN' || state === 'TERMINATED';
}

/** Three hidden groups then the last four digits, or a fourth hidden group without them. */
export function maskedNumber(last4: string | null | undefined): string {
  return `${HIDDEN_GROUP}  ${HIDDEN_GROUP}  ${HIDDEN_GROUP}  ${last4 || HIDDEN_GROUP}`;
}

export function expiryText(expiry: string | null | undefined): string {
  return expiry || '--/--';
}

/** The holder's name as embossed: in capitals, or a dash when the card carries none. */
export function holderText(name: string | null | undefined): string {
  const trimmed = (name ?? '').trim();
  return trimmed === '' ? '—' : trimmed.toLocaleUpperCase('fr-FR');
}

/** The fields of a card record the face needs. */
export type CardFace = Pick<
  VirtualCard,
  'state' | 'color' | 'brand' | 'last4' | 'expiry' | 'nameOnCard'
>;
