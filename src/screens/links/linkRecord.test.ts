import { DICT_FR } from '../../i18n';
import { DICT_EN } from '../../i18n/english';
import { addressShown, readLink, readLinks, safeUrl } from './linkRecord';
import { aRecevoirDetail, recusTexte } from './texts';
import { link } from './links.testkit';

describe('the address a link may hand out', () => {
  it.each([
    ['https://pay.nordavel.app/l/abc', false, true],
    ['http://127.0.0.1:8081/l/abc', true, true],
    ['http://pay.nordavel.app/l/abc', false, false],
    ['javascript:alert(1)', true, false],
    ['https://', true, false],
    ['https://pay.nordavel.app/l/a b', true, false],
    ['HTTPS://PAY.NORDAVEL.APP/L/ABC', true, false],
    ['ftp://pay.nordavel.app/l/abc', true, false],
    // The scheme must open the address, not appear somewhere inside it.
    ['javascript:alert(1)//https://pay.nordavel.app/l/abc', false, false],
    ['javascript:alert(1)//http://127.0.0.1:8081/l/abc', true, false],
    [' https://pay.nordavel.app/l/abc', false, false],
    [42, true, false],
  ])('%p (plain http allowed: %p) is usable: %p', (url, allowHttp, usable) => {
    expect(safeUrl(url, allowHttp)).toBe(usable ? url : undefined);
  });

  it('is shown without its scheme', () => {
    expect(addressShown('https://pay.nordavel.app/l/abc')).toBe('pay.nordavel.app/l/abc');
    expect(addressShown('http://127.0.0.1:8081/l/abc')).toBe('127.0.0.1:8081/l/abc');
  });
});

describe('reading links from the service', () => {
  it('keeps a sound record as it came', () => {
    expect(readLink(link())).toMatchObject({
      id: 'lnk-1',
      title: 'Formation Canva',
      amountXaf: 15000,
      quote: { netXaf: 14625, payerPaysXaf: 15000 },
      state: 'OPEN',
      url: 'https://pay.nordavel.app/l/abc123',
      payments: [],
    });
  });

  it('draws a record with holes and wrong types instead of failing', () => {
    const view = readLink({
      id: 7,
      title: 12,
      amountXaf: '5000',
      quote: 'cheap',
      state: null,
      dest: 'nowhere',
      paidCount: '2',
      url: 'javascript:alert(1)',
      payments: [null, 'x', { id: 'op-1' }],
    });
    expect(view).toMatchObject({
      id: 7,
      title: '12',
      amountXaf: null,
      quote: undefined,
      state: '',
      destMsisdn: undefined,
      paidCount: undefined,
      url: undefined,
      payments: [{ id: 'op-1' }],
    });
  });

  it.each([null, 'lnk', [], {}, { id: '' }, { id: null }])('has no link in %p', (answer) => {
    expect(readLink(answer)).toBeUndefined();
  });

  it('fails a list answer without its list, and drops the entries it cannot draw', () => {
    expect(() => readLinks({})).toThrow();
    expect(() => readLinks(null)).toThrow();
    expect(readLinks({ links: [null, link(), { title: 'no id' }] }).map((l) => l.id)).toEqual([
      'lnk-1',
    ]);
  });
});

describe('texts built from a link', () => {
  it.each([
    [0, 0, 'Aucun paiement reçu', 'No payment received'],
    [1, 5000, '1 paiement · 5\u00a0000\u00a0CFA', '1 payment · 5\u00a0000\u00a0CFA'],
    [
      3,
      1250000,
      '3 paiements · 1\u00a0250\u00a0000\u00a0CFA',
      '3 payments · 1\u00a0250\u00a0000\u00a0CFA',
    ],
  ])('%i payments of %i CFA in all read %p / %p', (paidCount, paidTotalXaf, fr, en) => {
    expect(recusTexte({ paidCount, paidTotalXaf }, DICT_FR)).toBe(fr);
    expect(recusTexte({ paidCount, paidTotalXaf }, DICT_EN)).toBe(en);
  });

  it('tells what the payer settles only when the payer bears the fee', () => {
    const merchant = readLink(link())!;
    const payer = readLink(
      link({ feePayer: 'payer', quote: { netXaf: 15000, payerPaysXaf: 15375 } }),
    )!;
    const free = readLink(link({ amountXaf: null, quote: null }))!;
    expect(aRecevoirDetail(merchant, DICT_FR)).toBe('Total à recevoir : 14\u00a0625\u00a0CFA');
    expect(aRecevoirDetail(payer, DICT_FR)).toBe(
      'Total à recevoir : 15\u00a0000\u00a0CFA · Le payeur règle 15\u00a0375\u00a0CFA',
    );
    expect(aRecevoirDetail(free, DICT_FR)).toBeUndefined();
    expect(aRecevoirDetail(merchant, DICT_EN)).toBe('Total to receive: 14\u00a0625\u00a0CFA');
  });
});
