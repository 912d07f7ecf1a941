import { countryByCode, type Country } from '../../../service/countries';
import { item } from '../../history/history.testkit';
import { readCascade, type CascadeItem } from '../readCascades';
import {
  canReturnToBalance,
  choosesNumber,
  fondsDetenus,
  relaunchBody,
  returnedAmount,
} from './offers';
import { newNumberOf, startValue } from './startValue';

const view = (changes: Parameters<typeof item>[0]) => readCascade(item(changes)) as CascadeItem;

describe('what each kind offers', () => {
  it.each([
    ['LINK_PAYMENT', false, true, false, '9\u00a0750\u00a0CFA'],
    ['WALLET_WITHDRAW', false, true, true, '30\u00a0000\u00a0CFA'],
    ['CARD_CREATE', false, false, true, '10,00 $'],
    ['CARD_FUND', false, false, true, '10,00 $'],
    ['WALLET_TOPUP', false, false, false, '9\u00a0750\u00a0CFA'],
    ['CARD_WITHDRAW', false, false, false, '9\u00a0750\u00a0CFA'],
    ['CARD_FUND', true, true, false, '9\u00a0750\u00a0CFA'],
    ['WALLET_WITHDRAW', true, true, false, '9\u00a0750\u00a0CFA'],
  ] as const)(
    '%s (refund %s): number %s, back to the balance %s, holds %s',
    (kind, refund, number, back, held) => {
      const entry = view({ kind, refund, amountXaf: 30000, netXaf: 9750, usdCents: 1000 });
      expect(choosesNumber(entry)).toBe(number);
      expect(canReturnToBalance(entry)).toBe(back);
      expect(fondsDetenus(entry, 'fr')).toBe(held);
    },
  );

  it('gives back the gross of a withdrawal and the net of the others', () => {
    expect(
      returnedAmount(view({ kind: 'WALLET_WITHDRAW', amountXaf: 200000, netXaf: 196000 })),
    ).toBe('200\u00a0000\u00a0CFA');
    expect(returnedAmount(view({ kind: 'CARD_FUND', amountXaf: 6434, netXaf: 6124 }))).toBe(
      '6\u00a0124\u00a0CFA',
    );
  });
});

describe('the body of a relaunch', () => {
  const number = { msisdn: '+237670990044', operator: 'orange', country: 'CM' };
  it.each([
    ['to the same number', false, undefined, { refund: false }],
    ['to another number', false, number, { refund: false, ...number }],
    ['back to the balance, a number typed or not', true, number, { refund: true }],
  ] as const)('%s', (_, refund, to, body) => {
    expect(relaunchBody(refund, to)).toEqual(body);
  });
});

describe('the number the screen starts from', () => {
  const CI = countryByCode('CI') as Country;

  it('is the destination without its dial code, with its operator', () => {
    const start = startValue(
      view({
        kind: 'LINK_PAYMENT',
        dest: { msisdn: '+2250707123456', operator: 'wave', country: 'CI' },
      }),
    );
    expect(start).toMatchObject({ country: CI, msisdn: '07 07 12 3456', operator: 'wave' });
  });

  it('is the payer when the destination has no number, with the country’s first operator', () => {
    const start = startValue(view({ dest: {}, payer: { msisdn: '+237670000011', country: 'CM' } }));
    expect(start.msisdn).toBe('6 70 00 00 11');
    expect(start.operator).not.toBe('');
  });

  it('goes back unchanged when left as it was, and in international form once edited', () => {
    const start = startValue(
      view({ dest: { msisdn: '+2250707123456', operator: 'wave', country: 'CI' } }),
    );
    expect(newNumberOf({ ...start, operator: 'orange' })).toEqual({
      msisdn: '+2250707123456',
      operator: 'orange',
      country: 'CI',
    });
    const cameroon = startValue(view({}));
    expect(newNumberOf({ ...cameroon, msisdn: '670 99 00 44' })).toEqual({
      msisdn: '+237670990044',
      operator: 'mtn',
      country: 'CM',
    });
    expect(newNumberOf({ ...start, msisdn: '12345' })).toBeUndefined();
  });
});
