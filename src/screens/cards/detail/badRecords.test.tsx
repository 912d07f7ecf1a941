// The card detail fed by a faulty service: card and movement fields left out, sent as null or with
// the wrong type, and action answers that carry no card. Nothing may break, and what is missing
// shows as the placeholder rather than as a made-up value.
import { fireEvent, screen } from '@testing-library/react-native';

import { MastercardLogo, VisaLogo } from '../../../assets/brands';
import type { Reply } from '../../../test/fakeFetch';
import { CardBackground, DEFAULT_CARD_COLOR } from '../../../ui/card';
import {
  CARD,
  cardLoads,
  network,
  open,
  pressInSheet,
  setUpDetailTests,
  sheet,
  tx,
  wait,
} from './detail.testkit';

setUpDetailTests();

let consoleErrors: jest.SpyInstance;
beforeEach(() => {
  // React reports broken lists (a duplicate key, say) on the console; the web build treats any
  // console error as a fault, so these tests do too.
  consoleErrors = jest.spyOn(console, 'error');
});
afterEach(() => {
  expect(consoleErrors).not.toHaveBeenCalled();
  consoleErrors.mockRestore();
});

/** The card as the wire may bring it: `undefined` leaves a field out of the JSON. */
const wireCard = (fields: Record<string, unknown>): Reply => ({ json: { ...CARD, ...fields } });
const openCard = (fields: Record<string, unknown>) => open(wireCard(fields), []);
/** The face's texts; open the card without movements, whose rows also hold " · ". */
const face = () => ({
  number: screen.getByText(/^••• /).props.children as string,
  holder: screen.getByText(/ · /).props.children as string,
  balance: screen.getByTestId('card-balance').props.children as string,
});
const enabled = (name: string) => screen.queryByRole('button', { name, disabled: false }) !== null;

describe('a card with holes', () => {
  type Face = ReturnType<typeof face>;
  const FULL: Face = { number: '••• 4821', holder: 'AWA DIALLO · 09/29', balance: '25,00 $' };

  it.each<[string, Record<string, unknown>, Partial<Face>]>([
    ['no last four digits', { last4: undefined }, { number: '••• ••••' }],
    ['blank last four digits', { last4: ' ' }, { number: '••• ••••' }],
    ['last four digits in a list', { last4: ['4821'] }, { number: '••• ••••' }],
    ['no expiry', { expiry: undefined }, { holder: 'AWA DIALLO · --/--' }],
    ['a null expiry', { expiry: null }, { holder: 'AWA DIALLO · --/--' }],
    ['an expiry in a record', { expiry: { month: 9, year: 29 } }, { holder: 'AWA DIALLO · --/--' }],
    ['no holder', { nameOnCard: undefined }, { holder: '— · 09/29' }],
    ['no holder nor expiry', { nameOnCard: '', expiry: '' }, { holder: '— · --/--' }],
    ['no balance', { balanceCents: undefined }, { balance: '—' }],
    ['a null balance', { balanceCents: null }, { balance: '—' }],
    ['a balance in a text', { balanceCents: '2500' }, { balance: '—' }],
    ['a balance that is true', { balanceCents: true }, { balance: '—' }],
  ])('%s draws the face with its placeholder', async (_case, fields, changes) => {
    await openCard(fields);
    expect(face()).toEqual({ ...FULL, ...changes });
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['a positive balance', {}, true],
    ['no balance', { balanceCents: undefined }, false],
    ['a balance in a text', { balanceCents: '2500' }, false],
    ['a balance in a record', { balanceCents: { cents: 2500 } }, false],
  ])('with %s, the withdrawal is on: %s', async (_case, fields, on) => {
    await openCard(fields);
    expect(enabled('Retirer')).toBe(on);
  });

  it('without a balance, switching the pill to CFA still shows "—"', async () => {
    network().on('GET', '/config', { json: { rates: { usdXafSell: 600 } } });
    await openCard({ balanceCents: null });
    fireEvent.press(screen.getByText('USD'));
    expect(screen.getByText('CFA')).toBeTruthy();
    expect(face().balance).toBe('—');
  });

  it.each<[string, Record<string, unknown>, string, typeof VisaLogo]>([
    ['an unknown brand', { brand: 'AMEX', color: undefined }, DEFAULT_CARD_COLOR.VISA, VisaLogo],
    ['no brand', { brand: undefined, color: undefined }, DEFAULT_CARD_COLOR.VISA, VisaLogo],
    [
      'a brand of the wrong type',
      { brand: ['VISA'], color: 12 },
      DEFAULT_CARD_COLOR.VISA,
      VisaLogo,
    ],
    ['a colour that is no colour', { color: 'bleu' }, DEFAULT_CARD_COLOR.VISA, VisaLogo],
    [
      'a Mastercard without colour',
      { brand: 'MASTERCARD', color: null },
      DEFAULT_CARD_COLOR.MASTERCARD,
      MastercardLogo,
    ],
  ])('%s is drawn in the default look', async (_case, fields, color, Logo) => {
    await openCard(fields);
    expect(screen.UNSAFE_getByType(CardBackground).props.color).toBe(color);
    expect(screen.UNSAFE_getAllByType(Logo)).toHaveLength(1);
  });

  it.each<[string, unknown]>([
    ['an unknown state', 'SUSPENDED'],
    ['no state', undefined],
    ['a numeric state', 2],
    ['a state in lower case', 'active'],
  ])('%s is drawn like an active card without its top-up', async (_case, state) => {
    await openCard({ state });
    expect(face().balance).toBe('25,00 $');
    expect(enabled('Recharger')).toBe(false);
    expect(enabled('Geler')).toBe(true);
    expect(enabled('Retirer')).toBe(true);
    expect(screen.getByText('Afficher les informations de la carte')).toBeTruthy();
    expect(screen.getByText('Résilier la carte')).toBeTruthy();
  });
});

describe('movements with holes', () => {
  const amounts = () => screen.getAllByTestId('tx-amount').map((t) => t.props.children as string);

  it('draws every movement, with placeholders where fields are missing', async () => {
    await open({ json: CARD }, [
      tx(1, { amountCents: undefined }),
      tx(2, { amountCents: '200' }),
      tx(3, { family: 'cashback', description: null, type: null }),
      tx(4, { family: undefined, description: '' }),
      tx(5, { at: 'hier' }),
      tx(6, { success: 'non' }),
    ]);
    // The movement without a readable date makes a group of its own, after the month it follows.
    expect(amounts()).toEqual(['—', '—', '- 3,00 $', '- 4,00 $', '- 6,00 $', '- 5,00 $']);
    expect(screen.getByText('cashback · 05 déc., 14:03')).toBeTruthy();
    expect(screen.getByText('PURCHASE')).toBeTruthy();
    expect(screen.getByText('Boutique 5')).toBeTruthy();
    expect(screen.getByText('Achat · —')).toBeTruthy();
    // Only a movement that says it failed is marked as declined.
    expect(screen.queryByText('Refusé')).toBeNull();
  });

  it('keeps every movement that comes without an id or with a repeated one', async () => {
    await open({ json: CARD }, [
      tx(1, { id: null }),
      tx(2, { id: null }),
      tx(3, { id: 't3' }),
      tx(4, { id: 't3' }),
    ]);
    expect(screen.getAllByTestId('tx-row')).toHaveLength(4);
  });

  it.each<[string, Reply]>([
    ['null', { json: null }],
    ['a text', { json: 'aucun' }],
    ['a list without its record', { json: [tx(1)] }],
    ['a record whose list is a record', { json: { transactions: { t1: tx(1) } } }],
    ['refused', { status: 500, json: {} }],
  ])('a first movements answer that is %s shows the card and no movement', async (_case, reply) => {
    // Asked for once the card has answered, so this answer is the one the movements get.
    await open(async () => {
      network().on('GET', '/cards/c1/transactions', reply);
      return { json: CARD };
    });
    await wait(10);
    expect(face().number).toBe('••• 4821');
    expect(screen.queryAllByTestId('tx-row')).toHaveLength(0);
    expect(screen.getByText('Aucun mouvement pour le moment.')).toBeTruthy();
  });
});

describe('an action answered without a card', () => {
  it.each<[string, Reply]>([
    ['null', { json: null }],
    ['a text', { json: 'ok' }],
    ['a list', { json: [{ ...CARD, state: 'FROZEN' }] }],
  ])(
    'a freeze answered with %s tells it went through and loads the card anew',
    async (_case, answer) => {
      await open(wireCard({}), []);
      network().on('POST', '/cards/c1/freeze', answer);
      const loads = cardLoads().length;
      network().on('GET', '/cards/c1', { json: { ...CARD, state: 'FROZEN' } });
      fireEvent.press(screen.getByRole('button', { name: 'Geler' }));
      await wait(10);
      expect(sheet().getByText('Carte gelée')).toBeTruthy();
      await pressInSheet('Compris');
      expect(cardLoads()).toHaveLength(loads + 1);
      expect(screen.getByText('Votre carte est gelée')).toBeTruthy();
    },
  );

  it('draws a card answered with its state alone, with placeholders for the rest', async () => {
    await open(wireCard({}), []);
    network().on('POST', '/cards/c1/freeze', { json: { state: 'FROZEN' } });
    fireEvent.press(screen.getByRole('button', { name: 'Geler' }));
    await wait(10);
    await pressInSheet('Compris');
    expect(screen.getByText('Votre carte est gelée')).toBeTruthy();
    expect(screen.getByText('••• ••••')).toBeTruthy();
    expect(screen.getByText('— · --/--')).toBeTruthy();
    expect(enabled('Retirer')).toBe(false);
  });
});
