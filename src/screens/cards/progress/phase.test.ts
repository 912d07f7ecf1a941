import { DICT_FR } from '../../../i18n';
import { DICT_EN } from '../../../i18n/english';
import { isFailedState, phaseOf, readOperation, stepStatus, stepsOf } from './phase';

describe('phaseOf', () => {
  it.each<[string, number, boolean]>([
    ['CREATED', 1, false],
    ['PAYIN_PENDING', 1, false],
    ['PAYIN_OK', 2, false],
    ['EXECUTING', 2, false],
    ['EXEC_FAILED', 2, false],
    ['HELD', 2, false],
    ['DONE', 3, false],
    ['PAYIN_FAILED', 2, true],
    ['FAILED', 2, true],
    ['EXPIRED', 2, true],
    ['REFUNDED', 2, false],
    ['done', 2, false],
  ])('%s is phase %p, failed: %p', (state, phase, failed) => {
    expect(phaseOf(state)).toBe(phase);
    expect(isFailedState(state)).toBe(failed);
  });
});

describe('stepStatus', () => {
  it.each([
    [1, ['done', 'current', 'waiting']],
    [2, ['done', 'done', 'current']],
    [3, ['done', 'done', 'done']],
  ] as const)('phase %p gives %p', (phase, statuses) => {
    expect([1, 2, 3].map((step) => stepStatus(step, phase))).toEqual(statuses);
  });
});

describe('stepsOf', () => {
  it.each([
    ['CARD_CREATE', 'Carte émise', 'Card issued'],
    ['CARD_FUND', 'Carte rechargée', 'Card topped up'],
    ['WALLET_TOPUP', 'Solde crédité', 'Balance credited'],
    ['LINK_PAYMENT', 'Paiement confirmé', 'Payment confirmed'],
    ['GIFT', 'Paiement confirmé', 'Payment confirmed'],
  ])('names the last step of %s after what it delivers', (kind, fr, en) => {
    expect(stepsOf(kind, DICT_FR)[2]).toEqual({ title: fr });
    expect(stepsOf(kind, DICT_EN)[2]).toEqual({ title: en });
  });

  it('gives a hint to the waiting step only', () => {
    const steps = stepsOf('WALLET_TOPUP', DICT_FR);
    expect(steps.map((step) => step.hint !== undefined)).toEqual([false, true, false]);
    expect(steps.slice(0, 2).map((step) => step.title)).toEqual([
      'Demande envoyée',
      'En attente de votre confirmation',
    ]);
  });
});

describe('readOperation', () => {
  it('keeps the fields the screen shows', () => {
    expect(
      readOperation({
        state: 'FAILED',
        reference: 'NDV-1',
        failureReason: 'Refusé',
        usdCents: 2500,
        netXaf: 4850,
      }),
    ).toEqual({
      state: 'FAILED',
      reference: 'NDV-1',
      failureReason: 'Refusé',
      usdCents: 2500,
      netXaf: 4850,
    });
  });

  it.each([null, undefined, 'DONE', 7, [], {}, { state: 3 }, { state: '' }, { state: null }])(
    'reads nothing from %p',
    (answer) => {
      expect(readOperation(answer)).toBeUndefined();
    },
  );

  it.each([
    [{ state: 'DONE', reference: null, failureReason: 42, usdCents: '25', netXaf: NaN }],
    [{ state: 'DONE', reference: '  ', failureReason: ' ', usdCents: null, netXaf: Infinity }],
  ])('drops fields of the wrong type from %p', (answer) => {
    expect(readOperation(answer)).toEqual({
      state: 'DONE',
      reference: undefined,
      failureReason: undefined,
      usdCents: null,
      netXaf: null,
    });
  });
});
