import type { SuccessParams } from '../../../navigation/routes';
import { DICT_FR } from '../../../i18n';
import { DICT_EN } from '../../../i18n/english';
import type { Lang } from '../../../service/records';
import { successDate, successTexts } from './successContent';

const PAYOUT_FR = 'La carte est débitée. Le Mobile Money est crédité dans quelques instants.';
const PAYOUT_EN = 'The card is debited. Your Mobile Money will be credited shortly.';

const say = (params: Partial<SuccessParams> | undefined, lang: Lang) =>
  successTexts(params, lang === 'fr' ? DICT_FR : DICT_EN, lang);

describe('successTexts', () => {
  it.each<[string, Partial<SuccessParams> | undefined, Lang, string, string, string]>([
    [
      'a balance top-up, in CFA',
      { kind: 'WALLET_TOPUP', netXaf: 950 },
      'fr',
      'Solde rechargé',
      '950\u00a0CFA ont été ajoutés à votre solde principal.',
      '950\u00a0CFA',
    ],
    [
      'a balance top-up, in CFA',
      { kind: 'WALLET_TOPUP', netXaf: 125000 },
      'en',
      'Balance topped up',
      '125\u00a0000\u00a0CFA were added to your main balance.',
      '125\u00a0000\u00a0CFA',
    ],
    [
      'a card creation, in dollars',
      { kind: 'CARD_CREATE', usdCents: 500, cardId: 7 },
      'fr',
      'Votre carte est prête',
      'Chargée de 5,00 $, elle est active immédiatement.',
      '5,00 $',
    ],
    [
      'a card creation, in dollars',
      { kind: 'CARD_CREATE', usdCents: 500, cardId: 7 },
      'en',
      'Your card is ready',
      'Loaded with $5.00, it is active immediately.',
      '$5.00',
    ],
    [
      'a card top-up, in dollars',
      { kind: 'CARD_FUND', usdCents: 1250, netXaf: 8000 },
      'fr',
      'Carte rechargée',
      '12,50 $ ont été ajoutés sur votre carte.',
      '12,50 $',
    ],
    [
      'a card top-up, in dollars',
      { kind: 'CARD_FUND', usdCents: 1250, netXaf: 8000 },
      'en',
      'Card topped up',
      '$12.50 were added to your card.',
      '$12.50',
    ],
    [
      'a card withdrawal, in the CFA credited rather than the dollars taken',
      { kind: 'CARD_WITHDRAW', usdCents: 2000, netXaf: 11850 },
      'fr',
      'Transfert effectué',
      '11\u00a0850\u00a0CFA transférés de votre carte vers votre solde principal.',
      '11\u00a0850\u00a0CFA',
    ],
    [
      'a card withdrawal, in the CFA credited rather than the dollars taken',
      { kind: 'CARD_WITHDRAW', usdCents: 2000, netXaf: 11850 },
      'en',
      'Transfer done',
      '11\u00a0850\u00a0CFA moved from your card to your main balance.',
      '11\u00a0850\u00a0CFA',
    ],
    [
      'a balance withdrawal, in CFA',
      { kind: 'WALLET_WITHDRAW', usdCents: 999, netXaf: 25000 },
      'fr',
      'Versement en cours',
      PAYOUT_FR,
      '25\u00a0000\u00a0CFA',
    ],
    [
      'a balance withdrawal, in CFA',
      { kind: 'WALLET_WITHDRAW', usdCents: 999, netXaf: 25000 },
      'en',
      'Payout in progress',
      PAYOUT_EN,
      '25\u00a0000\u00a0CFA',
    ],
    [
      'any other kind, in dollars',
      { kind: 'LINK_PAYMENT', usdCents: 300, netXaf: 1500 },
      'fr',
      'Versement en cours',
      PAYOUT_FR,
      '3,00 $',
    ],
    ['no parameters at all', undefined, 'fr', 'Versement en cours', PAYOUT_FR, '0,00 $'],
    ['no parameters at all', undefined, 'en', 'Payout in progress', PAYOUT_EN, '$0.00'],
  ])('%s: %j in %s', (_case, params, lang, title, message, amount) => {
    expect(say(params, lang)).toEqual({ title, message, amount });
  });

  it.each<[Partial<SuccessParams>, string]>([
    [{ kind: 'WALLET_TOPUP', netXaf: null }, '0\u00a0CFA'],
    [{ kind: 'CARD_WITHDRAW', usdCents: 500 }, '0\u00a0CFA'],
    [{ kind: 'CARD_FUND', usdCents: null, netXaf: 500 }, '0,00 $'],
  ])('reads a missing amount as 0: %j', (params, amount) => {
    expect(say(params, 'fr').amount).toBe(amount);
  });
});

describe('successDate', () => {
  it.each<[Lang, Date, string]>([
    ['fr', new Date(2026, 11, 17, 9, 30), '17 décembre 2026'],
    ['en', new Date(2026, 11, 17, 9, 30), '17 December 2026'],
    ['fr', new Date(2027, 0, 1, 23, 59), '1 janvier 2027'],
    ['en', new Date(2027, 7, 3, 0, 1), '3 August 2027'],
  ])('writes the day, the month in full and the year (%s, %s)', (lang, now, text) => {
    expect(successDate(lang, now)).toBe(text);
  });
});
