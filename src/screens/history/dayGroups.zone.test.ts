/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @timezone Europe/Paris
 */
import type { Operation } from '../../service/records';
import { ALL, dateOperations, dayNamer, dayTexts, groupByDay } from './dayGroups';

// Paris puts its clocks back on 25 October 2026 (a day of 25 hours) and forward on 29 March 2026
// (a day of 23 hours). Instants are written in UTC to stand exactly where the tests mean.
const op = (id: string, createdAt: string) =>
  ({ id, kind: 'WALLET_TOPUP', createdAt }) as unknown as Operation;

function labels(ops: Operation[], now: string) {
  const name = dayNamer('fr', dayTexts('fr', "Aujourd'hui"), Date.parse(now));
  return groupByDay(dateOperations(ops), ALL).map((group) => [name(group), group.data[0]?.id]);
}

it('runs in the zone it names', () => {
  expect(new Date('2026-07-01T12:00:00Z').getTimezoneOffset()).toBe(-120);
  expect(new Date('2026-12-01T12:00:00Z').getTimezoneOffset()).toBe(-60);
});

it.each([
  [
    'the day the clocks go back, late in the evening, names its own morning today',
    '2026-10-25T22:30:00Z', // 23:30 in Paris
    [op('matin', '2026-10-25T08:00:00Z'), op('veille', '2026-10-24T18:00:00Z')],
    [
      ["Aujourd'hui", 'matin'],
      ['Hier', 'veille'],
    ],
  ],
  [
    'the day after the clocks go forward, just after midnight, names that short day yesterday',
    '2026-03-29T22:30:00Z', // 00:30 on 30 March in Paris
    [op('court', '2026-03-29T10:00:00Z'), op('avant', '2026-03-28T22:00:00Z')],
    [
      ['Hier', 'court'],
      ['28 mars 2026', 'avant'],
    ],
  ],
])('%s', (_case, now, ops, expected) => {
  expect(labels(ops, now)).toEqual(expected);
});
