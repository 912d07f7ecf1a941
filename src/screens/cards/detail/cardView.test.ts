import { balanceText, cardOffers, inCreation, readCard, type CardView } from './cardView';

const ACTIVE = {
  id: 'c1',
  state: 'ACTIVE',
  brand: 'MASTERCARD',
  color: '#5B21B6',
  last4: '4821',
  nameOnCard: 'AWA DIALLO',
  expiry: '09/29',
  balanceCents: 2500,
};

describe('readCard', () => {
  it('reads a complete record as sent', () => {
    expect(readCard(ACTIVE)).toEqual({
      state: 'ACTIVE',
      brand: 'MASTERCARD',
      color: '#5B21B6',
      last4: '4821',
      holder: 'AWA DIALLO',
      expiry: '09/29',
      balanceCents: 2500,
      frozenLook: false,
    });
  });

  it.each<[string, Record<string, unknown>, Partial<CardView>]>([
    [
      'fields left out',
      { brand: 'VISA' },
      { state: '', color: '#149137', last4: '••••', holder: '—', expiry: '--/--' },
    ],
    [
      'null everywhere',
      {
        state: null,
        brand: null,
        color: null,
        last4: null,
        nameOnCard: null,
        expiry: null,
        balanceCents: null,
      },
      { state: '', brand: '', color: '#149137', last4: '••••', holder: '—', expiry: '--/--' },
    ],
    [
      'wrong types',
      { state: 3, brand: ['VISA'], color: 12, last4: {}, nameOnCard: true, balanceCents: '2500' },
      {
        state: '',
        brand: '',
        color: '#149137',
        last4: '••••',
        holder: '—',
        balanceCents: undefined,
      },
    ],
    ['blank texts', { last4: '  ', nameOnCard: '', expiry: ' ' }, { last4: '••••', holder: '—' }],
    ['a colour that is not one', { brand: 'MASTERCARD', color: 'green' }, { color: '#0A3D24' }],
    ['a balance that is not a number', { balanceCents: Number.NaN }, { balanceCents: undefined }],
  ])('%s: draws placeholders instead of failing', (_case, record, expected) => {
    expect(readCard(record)).toMatchObject(expected);
  });

  it.each([null, undefined, 'carte', 42, [ACTIVE]])('%p is no card at all', (answer) => {
    expect(readCard(answer)).toBeUndefined();
  });

  it.each([
    ['FROZEN', true],
    ['TERMINATED', true],
    ['ACTIVE', false],
    ['CREATING', false],
    ['FAILED', false],
  ])('%s is veiled: %s', (state, veiled) => {
    expect(readCard({ ...ACTIVE, state })?.frozenLook).toBe(veiled);
  });

  it('counts a card as being issued until it is loaded, then while it says so', () => {
    expect(inCreation(undefined)).toBe(true);
    expect(inCreation(readCard({ ...ACTIVE, state: 'CREATING' }))).toBe(true);
    expect(inCreation(readCard(ACTIVE))).toBe(false);
  });
});

describe('balanceText', () => {
  it.each<[number | undefined, 'USD' | 'XAF', number, 'fr' | 'en', string]>([
    [2500, 'USD', 655, 'fr', '25,00 $'],
    [2500, 'USD', 655, 'en', '$25.00'],
    [2500, 'XAF', 655, 'fr', '16\u00a0375\u00a0CFA'],
    [1999, 'XAF', 655.957, 'en', '13\u00a0113\u00a0CFA'],
    // No usable rate: the dollars stay, whatever the pill says.
    [2500, 'XAF', 0, 'fr', '25,00 $'],
    [2500, 'XAF', Number.NaN, 'fr', '25,00 $'],
    [2500, 'XAF', -655, 'en', '$25.00'],
    [undefined, 'USD', 655, 'fr', '—'],
    [undefined, 'XAF', 655, 'fr', '—'],
  ])('%p cents in %s at %p (%s) reads %p', (cents, currency, rate, lang, expected) => {
    expect(balanceText(cents, currency, rate, lang)).toBe(expected);
  });
});

describe('cardOffers', () => {
  const offersOf = (record: Record<string, unknown>, busy = false) =>
    cardOffers(readCard({ ...ACTIVE, ...record }), busy);

  // state, middle, face button, top-up, freeze label unfreezes, freeze on, withdrawal, terminate
  it.each([
    ['CREATING', 'creation', null, false, false, false, false, false],
    ['ACTIVE', 'balance', 'reveal', true, false, true, true, true],
    ['FROZEN', 'frozen', 'unfreeze', false, true, true, true, true],
    ['TERMINATED', 'balance', null, false, false, false, false, false],
    ['FAILED', 'balance', 'reveal', false, false, true, true, true],
    ['', 'balance', 'reveal', false, false, true, true, true],
  ])(
    '%p: %s, button %p, top-up %p, unfreezes %p, freeze %p, withdraw %p, terminate %p',
    (state, middle, faceButton, topUp, freezeUnfreezes, freezeEnabled, withdraw, terminate) => {
      expect(offersOf({ state })).toEqual({
        middle,
        faceButton,
        topUp,
        freezeUnfreezes,
        freezeEnabled,
        withdraw,
        terminate,
      });
    },
  );

  it('offers nothing before the card is loaded', () => {
    expect(cardOffers(undefined, false)).toMatchObject({
      middle: 'creation',
      faceButton: null,
      topUp: false,
      freezeEnabled: false,
      withdraw: false,
      terminate: false,
    });
  });

  it.each([0, -100, null, 'beaucoup'])('a balance of %p leaves no withdrawal', (balanceCents) => {
    expect(offersOf({ balanceCents }).withdraw).toBe(false);
    expect(offersOf({ state: 'FROZEN', balanceCents }).withdraw).toBe(false);
  });

  it('turns the freeze action off while an action is under way, and nothing else', () => {
    expect(offersOf({}, true)).toMatchObject({ freezeEnabled: false, topUp: true, withdraw: true });
    expect(offersOf({ state: 'FROZEN' }, true).freezeEnabled).toBe(false);
  });
});
