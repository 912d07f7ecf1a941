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
export function stateTag(state: unknown): string | undefined {
  return typeof state === 'string' && Object.hasOwn(STATE_TAGS, state)
    ? STATE_TAGS[state as CardState]
    : undefined;
}

/** Frozen and terminated cards are drawn under the grey veil. */
export function isVeiled(state: unknown): boolean {
  return state === 'FROZEN' || state === 'TERMINATED';
}

/** Three hidden groups then the last four digits, or a fourth hidden group without them. */
export function maskedNumber(last4: unknown): string {
  const shown = typeof last4 === 'string' && last4 !== '' ? last4 : HIDDEN_GROUP;
  return `${HIDDEN_GROUP}  ${HIDDEN_GROUP}  ${HIDDEN_GROUP}  ${shown}`;
}

export function expiryText(expiry: unknown): string {
  return typeof expiry === 'string' && expiry !== '' ? expiry : '--/--';
}

/** The holder's name as embossed: in capitals, or a dash when the card carries none. */
export function holderText(name: unknown): string {
  const trimmed = typeof name === 'string' ? name.trim() : '';
  return trimmed === '' ? '—' : trimmed.toLocaleUpperCase('fr-FR');
}

/** The fields of a card record the face needs. */
export type CardFace = Pick<
  VirtualCard,
  'state' | 'color' | 'brand' | 'last4' | 'expiry' | 'nameOnCard'
>;
