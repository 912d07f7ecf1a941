import type { Operation } from '../../service/records';
import { ALL, dateOperations, dayNamer, dayTexts, groupByDay } from './dayGroups';

// Instants in the device's local time, whatever zone the tests run in.
const at = (day: number, hour: number, minute: number) =>
  new Date(2026, 2, day, hour, minute).toISOString();

const op = (id: string, createdAt: string, kind = 'WALLET_TOPUP') =>
  ({ id, kind, createdAt }) as unknown as Operation;

const TODAY = { fr: "Aujourd'hui", en: 'Today' } as const;

function labels(ops: Operation[], lang: 'fr' | 'en', now: Date, filter = ALL) {
  const name = dayNamer(lang, dayTexts(lang, TODAY[lang]), now.getTime());
  return groupByDay(dateOperations(ops), filter).map((group) => [
    name(group),
    group.data.map((entry) => entry.id),
  ]);
}

describe('the day labels', () => {
  const ops = [op('a', at(10, 0, 5)), op('b', at(9, 23, 55)), op('c', at(8, 12, 0))];

  it.each([
    [
      'fr',
      [
        ["Aujourd'hui", ['a']],
        ['Hier', ['b']],
        ['8 mars 2026', ['c']],
      ],
    ],
    [
      'en',
      [
        ['Today', ['a']],
        ['Yesterday', ['b']],
        ['8 March 2026', ['c']],
      ],
    ],
  ] as const)('around midnight, in %s', (lang, expected) => {
    expect(labels(ops, lang, new Date(2026, 2, 10, 0, 10))).toEqual(expected);
    // Later the same day nothing moves: the days are calendar days, not 24-hour spans.
    expect(labels(ops, lang, new Date(2026, 2, 10, 23, 59))).toEqual(expected);
  });

  it('moves every label on at midnight', () => {
    expect(labels(ops, 'fr', new Date(2026, 2, 11, 0, 1))).toEqual([
      ['Hier', ['a']],
      ['9 mars 2026', ['b']],
      ['8 mars 2026', ['c']],
    ]);
  });
});

describe('the groups', () => {
  const now = new Date(2026, 2, 10, 12, 0);

  it('keep the service order and gather a day that comes back, where it first stood', () => {
    const ops = [
      op('a', at(10, 9, 0)),
      op('b', at(8, 9, 0)),
      op('c', at(10, 8, 0)),
      op('d', at(1, 9, 0)),
    ];
    expect(labels(ops, 'fr', now)).toEqual([
      ["Aujourd'hui", ['a', 'c']],
      ['8 mars 2026', ['b']],
      ['1 mars 2026', ['d']],
    ]);
  });

  it('keep only the chosen kind, and nothing for a kind absent from the list', () => {
    const ops = [
      op('a', at(10, 9, 0), 'CARD_FUND'),
      op('b', at(9, 9, 0), 'WALLET_WITHDRAW'),
      op('c', at(9, 8, 0), 'CARD_FUND'),
    ];
    expect(labels(ops, 'fr', now, 'CARD_FUND')).toEqual([
      ["Aujourd'hui", ['a']],
      ['Hier', ['c']],
    ]);
    expect(labels(ops, 'fr', now, 'LINK_PAYMENT')).toEqual([]);
  });

  it('put an unreadable date under a dash instead of failing', () => {
    const ops = [op('a', 'not a date'), op('b', at(10, 9, 0)), { id: 'c' } as unknown as Operation];
    expect(labels(ops, 'en', now)).toEqual([
      ['—', ['a', 'c']],
      ['Today', ['b']],
    ]);
  });
});
