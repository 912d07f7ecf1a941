import { DICT_FR } from '../../i18n';
import { DICT_EN } from '../../i18n/english';
import { OPERATION_KINDS, OPERATION_STATES, type Operation } from '../../service/records';
import { colors } from '../theme';
import {
  contrepartieDe,
  isIncoming,
  kindLabel,
  montantDe,
  sortColor,
  sortOf,
  stateLabel,
} from './vocabulary';

/** A record as a faulty service might send it, past the compiler. */
const wire = (fields: Record<string, unknown>) => fields as unknown as Operation;

describe('sortOf and sortColor', () => {
  it.each([
    ['CREATED', 'progress', colors.waiting],
    ['PAYIN_PENDING', 'progress', colors.waiting],
    ['PAYIN_FAILED', 'failed', colors.fail],
    ['PAYIN_OK', 'progress', colors.waiting],
    ['EXECUTING', 'progress', colors.waiting],
    ['EXEC_FAILED', 'progress', colors.waiting],
    ['HELD', 'progress', colors.waiting],
    ['DONE', 'ok', colors.ok],
    ['FAILED', 'failed', colors.fail],
    ['EXPIRED', 'failed', colors.fail],
    ['REVERSED', 'progress', colors.waiting],
    ['done', 'progress', colors.waiting],
    [' DONE', 'progress', colors.waiting],
    [null, 'progress', colors.waiting],
    [undefined, 'progress', colors.waiting],
    [3, 'progress', colors.waiting],
  ])('%p is %p, drawn in %p', (state, sort, color) => {
    expect(sortOf(state)).toBe(sort);
    expect(sortColor[sortOf(state)]).toBe(color);
  });

  it('classifies every wire state', () => {
    expect(OPERATION_STATES.map(sortOf).filter((sort) => sort !== 'progress')).toEqual([
      'failed',
      'ok',
      'failed',
      'failed',
    ]);
  });
});

describe('stateLabel', () => {
  it.each([
    ['CREATED', 'Créée', 'Created'],
    ['PAYIN_PENDING', 'À confirmer', 'To confirm'],
    ['PAYIN_FAILED', 'Non payée', 'Not paid'],
    ['PAYIN_OK', 'Encaissée', 'Collected'],
    ['EXECUTING', 'En cours', 'In progress'],
    ['EXEC_FAILED', 'Relance en cours', 'Retrying'],
    ['HELD', 'Fonds détenus', 'Funds held'],
    ['DONE', 'Réussie', 'Successful'],
    ['FAILED', 'Échouée', 'Failed'],
    ['EXPIRED', 'Expirée', 'Expired'],
  ])('names %p', (state, fr, en) => {
    expect(stateLabel(state, DICT_FR)).toBe(fr);
    expect(stateLabel(state, DICT_EN)).toBe(en);
  });

  it.each([
    ['an unknown state as it came', 'REVERSED', 'REVERSED'],
    ['a name of Object.prototype as it came', 'constructor', 'constructor'],
    ['a numeric state written out', 7, '7'],
    ['a missing state as the placeholder', undefined, '—'],
    ['a null state as the placeholder', null, '—'],
    ['an empty state as the placeholder', '', '—'],
    ['a state object as the placeholder', { to: 'DONE' }, '—'],
  ])('shows %s', (_case, state, shown) => {
    expect(stateLabel(state, DICT_FR)).toBe(shown);
    expect(stateLabel(state, DICT_EN)).toBe(shown);
  });
});

describe('kindLabel', () => {
  it.each([
    ['WALLET_TOPUP', 'Recharge du solde', 'Balance top-up'],
    ['WALLET_WITHDRAW', 'Retrait du solde', 'Balance withdrawal'],
    ['CARD_CREATE', 'Création de carte', 'Card creation'],
    ['CARD_FUND', 'Recharge de carte', 'Card top-up'],
    ['CARD_WITHDRAW', 'Retrait de carte', 'Card withdrawal'],
    ['LINK_PAYMENT', 'Paiement reçu', 'Payment received'],
  ])('names %p', (kind, fr, en) => {
    expect(kindLabel(kind, DICT_FR)).toBe(fr);
    expect(kindLabel(kind, DICT_EN)).toBe(en);
  });

  it.each(['GIFT_CARD', 'toString', '', null, 12])('gives no text for %p', (kind) => {
    expect(kindLabel(kind, DICT_FR)).toBe('');
  });
});

describe('montantDe', () => {
  const amounts = { amountXaf: 1250000, netXaf: 750 };

  it.each([
    ['WALLET_TOPUP', '+\u00a0750\u00a0CFA'],
    ['CARD_WITHDRAW', '+\u00a0750\u00a0CFA'],
    ['LINK_PAYMENT', '+\u00a0750\u00a0CFA'],
    ['WALLET_WITHDRAW', '-\u00a01\u00a0250\u00a0000\u00a0CFA'],
    ['CARD_CREATE', '-\u00a01\u00a0250\u00a0000\u00a0CFA'],
    ['CARD_FUND', '-\u00a01\u00a0250\u00a0000\u00a0CFA'],
    ['GIFT_CARD', '-\u00a01\u00a0250\u00a0000\u00a0CFA'],
    [undefined, '-\u00a01\u00a0250\u00a0000\u00a0CFA'],
  ])('writes a %p from its own amount: %p', (kind, shown) => {
    expect(montantDe(wire({ kind, ...amounts }))).toBe(shown);
  });

  it('marks only the kinds that bring money in as incoming', () => {
    expect(OPERATION_KINDS.filter(isIncoming)).toEqual([
      'WALLET_TOPUP',
      'CARD_WITHDRAW',
      'LINK_PAYMENT',
    ]);
  });

  it.each([
    ['an outgoing kind', 'CARD_FUND', '-\u00a01\u00a0250\u00a0000\u00a0CFA'],
    ['an incoming kind', 'LINK_PAYMENT', '+\u00a0750\u00a0CFA'],
  ])('keeps the sign of %s when the held funds were refunded', (_case, kind, shown) => {
    expect(montantDe(wire({ kind, refund: true, ...amounts }))).toBe(shown);
  });

  it.each([
    ['no net', { kind: 'LINK_PAYMENT', amountXaf: 800 }],
    ['a null gross', { kind: 'CARD_FUND', amountXaf: null, netXaf: 750 }],
    ['a gross sent as text', { kind: 'CARD_FUND', amountXaf: '500' }],
    ['a gross that is not a number', { kind: 'CARD_FUND', amountXaf: Number.NaN }],
  ])('shows the placeholder, not a zero, for %s', (_case, fields) => {
    expect(montantDe(wire(fields))).toBe('—');
  });

  it.each([
    ['WALLET_TOPUP', 'PAYIN_FAILED', '750\u00a0CFA'],
    ['LINK_PAYMENT', 'EXPIRED', '750\u00a0CFA'],
    ['CARD_WITHDRAW', 'FAILED', '750\u00a0CFA'],
    ['LINK_PAYMENT', 'PAYIN_PENDING', '+\u00a0750\u00a0CFA'],
    ['LINK_PAYMENT', 'HELD', '+\u00a0750\u00a0CFA'],
    ['CARD_FUND', 'FAILED', '-\u00a01\u00a0250\u00a0000\u00a0CFA'],
  ])('writes a %p in %p without a sign only when nothing came in: %p', (kind, state, shown) => {
    expect(montantDe(wire({ kind, state, ...amounts }))).toBe(shown);
  });

  it('writes a zero amount that was sent', () => {
    expect(montantDe(wire({ kind: 'CARD_WITHDRAW', netXaf: 0 }))).toBe('+\u00a00\u00a0CFA');
  });
});

describe('contrepartieDe', () => {
  const payer = { msisdn: '+237670000001' };
  const dest = { msisdn: '+237690000002' };

  it.each([
    ['LINK_PAYMENT', { payer, dest }, '+237670000001'],
    ['WALLET_TOPUP', { payer, dest }, '+237670000001'],
    ['WALLET_WITHDRAW', { payer, dest }, '+237690000002'],
    ['CARD_FUND', { payer, usdCents: 250 }, '2,50 $'],
    ['CARD_CREATE', { payer, usdCents: 1000 }, '10,00 $'],
    ['CARD_WITHDRAW', { payer, usdCents: 0 }, '0,00 $'],
    ['CARD_FUND', { payer }, '+237670000001'],
    ['CARD_FUND', { payer, usdCents: null }, '+237670000001'],
    ['CARD_FUND', { payer, usdCents: '250' }, '+237670000001'],
    ['GIFT_CARD', { payer, usdCents: 250 }, '2,50 $'],
    ['GIFT_CARD', { payer }, '+237670000001'],
  ])('shows for a %p with %p: %p', (kind, fields, shown) => {
    expect(contrepartieDe(wire({ kind, ...fields }), 'fr')).toBe(shown);
  });

  it('writes dollars the English way in English', () => {
    expect(contrepartieDe(wire({ kind: 'CARD_FUND', usdCents: 250, payer }), 'en')).toBe('$2.50');
  });

  it.each([
    ['a party without a number', 'WALLET_WITHDRAW', { dest: { operator: 'mtn' } }],
    ['a blank number', 'WALLET_WITHDRAW', { dest: { msisdn: '  ' } }],
    ['a missing destination', 'WALLET_WITHDRAW', {}],
    ['a null payer', 'LINK_PAYMENT', { payer: null }],
    ['a payer sent as text', 'WALLET_TOPUP', { payer: '+237670000001' }],
    ['a card kind without dollars nor payer', 'CARD_FUND', { dest }],
  ])('shows the placeholder for %s', (_case, kind, fields) => {
    expect(contrepartieDe(wire({ kind, ...fields }), 'fr')).toBe('—');
  });

  it('survives a record that is not an object at all', () => {
    expect(contrepartieDe(wire(null as unknown as Record<string, unknown>), 'fr')).toBe('—');
    expect(montantDe(wire(null as unknown as Record<string, unknown>))).toBe('—');
  });
});
