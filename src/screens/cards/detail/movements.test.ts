import { DICT_FR } from '../../../i18n';
import { DICT_EN } from '../../../i18n/english';
import type { Lang } from '../../../service/records';
import {
  monthGroups,
  movementOf,
  readMovements,
  searchMovements,
  type Movement,
} from './movements';

// Dates without a zone are read in the machine's own, as they are formatted: the expected
// texts hold whatever zone the tests run in.
const PURCHASE = {
  id: 't1',
  at: '2026-12-05T14:03:00',
  family: 'achat',
  description: 'Netflix',
  type: 'PURCHASE',
  success: true,
  amountCents: 1299,
};

const dictOf = (lang: Lang) => (lang === 'fr' ? DICT_FR : DICT_EN);
const read = (raw: Record<string, unknown>, lang: Lang = 'fr', index = 0) =>
  movementOf(raw, index, dictOf(lang), lang);
const readAll = (raws: Record<string, unknown>[], lang: Lang = 'fr'): Movement[] =>
  raws.map((raw, index) => movementOf(raw, index, dictOf(lang), lang));

describe('what a movement row says', () => {
  it.each<[Lang, Partial<Movement>]>([
    [
      'fr',
      {
        title: 'Netflix',
        family: 'Achat',
        time: '05 déc., 14:03',
        amount: '- 12,99 $',
        credit: false,
        declined: false,
      },
    ],
    ['en', { family: 'Purchase', time: '05 Dec, 14:03', amount: '- $12.99' }],
  ])('a purchase in %s', (lang, expected) => {
    expect(read(PURCHASE, lang)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>, Partial<Movement>]>([
    [
      'a refund credits the card',
      { family: 'annulation', amountCents: 1000 },
      { credit: true, amount: '+ 10,00 $', family: 'Remboursement' },
    ],
    [
      'a top-up credits the card',
      { family: 'alimentation' },
      { credit: true, amount: '+ 12,99 $' },
    ],
    [
      'an unknown family debits it and is named as sent',
      { family: 'cashback' },
      { credit: false, family: 'cashback' },
    ],
    [
      '"refus" names no family',
      { family: 'refus', description: '' },
      { family: 'refus', title: 'PURCHASE' },
    ],
    ['a declined purchase', { success: false }, { declined: true, amount: '- 12,99 $' }],
    ['success left out is not a refusal', { success: undefined }, { declined: false }],
    ['a negative amount keeps the family’s sign', { amountCents: -1299 }, { amount: '- 12,99 $' }],
  ])('%s', (_case, change, expected) => {
    expect(read({ ...PURCHASE, ...change })).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['the description', {}, 'Netflix'],
    ['the family without a description', { description: '  ' }, 'Achat'],
    ['the type without either', { description: null, family: 'cashback' }, 'PURCHASE'],
    ['a dash without anything', { description: null, family: null, type: null }, '—'],
  ])('the title is %s', (_case, change, title) => {
    expect(read({ ...PURCHASE, ...change }).title).toBe(title);
  });

  it('reads a record of holes and wrong types without failing', () => {
    expect(read({ at: 'hier', amountCents: '12', family: 7, success: 'non' })).toMatchObject({
      title: '—',
      family: '7',
      time: '—',
      amount: '—',
      declined: false,
      month: { key: '', caption: '—' },
    });
    expect(read({})).toMatchObject({ title: '—', family: '—', time: '—', amount: '—' });
  });

  it('keeps keys apart when the service repeats or leaves out ids', () => {
    const keys = readAll([PURCHASE, PURCHASE, { ...PURCHASE, id: null }]).map((m) => m.key);
    expect(new Set(keys).size).toBe(3);
  });
});

describe('readMovements', () => {
  it('keeps the records of the list and leaves out the rest', () => {
    expect(readMovements({ transactions: [PURCHASE, null, 'x', [PURCHASE]] })).toEqual([PURCHASE]);
  });

  it.each([null, 'x', {}, { transactions: null }, { transactions: {} }])(
    '%p holds no list',
    (answer) => {
      expect(readMovements(answer)).toBeUndefined();
    },
  );
});

describe('the search', () => {
  const LIST = [
    { ...PURCHASE, id: 'netflix' },
    { ...PURCHASE, id: 'fx', description: 'Frais de change' },
    { ...PURCHASE, id: 'fee', family: 'frais', description: 'Google Ads' },
    { ...PURCHASE, id: 'topup', family: 'alimentation', description: null },
  ];
  const idsFound = (search: string, lang: Lang = 'fr') =>
    searchMovements(readAll(LIST, lang), search).map((m) => m.key.split(':')[1]);

  it.each<[string, Lang, string[]]>([
    ['frais', 'fr', ['fx', 'fee']],
    ['  FRAIS ', 'fr', ['fx', 'fee']],
    ['fee', 'en', ['fee']],
    ['frais', 'en', ['fx']],
    ['recharge', 'fr', ['topup']],
    ['netf', 'fr', ['netflix']],
    ['amazon', 'fr', []],
    ['', 'fr', ['netflix', 'fx', 'fee', 'topup']],
    ['   ', 'fr', ['netflix', 'fx', 'fee', 'topup']],
  ])('"%s" in %s keeps %p, in the service’s order', (search, lang, ids) => {
    expect(idsFound(search, lang)).toEqual(ids);
  });
});

describe('month groups', () => {
  const LIST = [
    { ...PURCHASE, id: 'a', at: '2026-12-20T10:00:00' },
    { ...PURCHASE, id: 'b', at: '2026-11-30T10:00:00' },
    { ...PURCHASE, id: 'c', at: '2026-12-02T10:00:00' },
    { ...PURCHASE, id: 'd', at: '2025-12-15T10:00:00' },
    { ...PURCHASE, id: 'e', at: null },
  ];

  it.each<[Lang, string[]]>([
    ['fr', ['décembre 2026', 'novembre 2026', 'décembre 2025', '—']],
    ['en', ['December 2026', 'November 2026', 'December 2025', '—']],
  ])('in %s, by month and year, in the order of their first movement', (lang, captions) => {
    const groups = monthGroups(readAll(LIST, lang));
    expect(groups.map((g) => g.caption)).toEqual(captions);
    expect(groups.map((g) => g.movements.map((m) => m.key.split(':')[1]))).toEqual([
      ['a', 'c'],
      ['b'],
      ['d'],
      ['e'],
    ]);
  });
});
