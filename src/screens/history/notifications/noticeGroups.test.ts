import type { Notification } from '../../../service/records';
import { groupNotices, noticeTime, unreadShown } from './noticeGroups';

const at = (day: number, hour: number, minute: number) =>
  new Date(2026, 2, day, hour, minute).toISOString();

const notice = (id: string, when: string, read = false): Notification => ({
  id,
  kind: 'success',
  title: `Titre ${id}`,
  body: 'Corps',
  at: when,
  read,
});

const NOW = new Date(2026, 2, 14, 18, 30);

describe('grouping by the local calendar day', () => {
  it('keeps the service order inside each group, an unreadable instant going earlier', () => {
    const list = [
      notice('a', at(14, 9, 0)),
      notice('b', at(13, 23, 59)),
      notice('c', at(14, 0, 0)),
      notice('d', 'pas une date'),
    ];
    const groups = groupNotices(list, NOW);
    expect(groups.today.map((n) => n.id)).toEqual(['a', 'c']);
    expect(groups.earlier.map((n) => n.id)).toEqual(['b', 'd']);
  });

  it('counts the same day of another month or year as earlier', () => {
    const list = [
      notice('a', new Date(2026, 1, 14, 9).toISOString()),
      notice('b', new Date(2025, 2, 14, 9).toISOString()),
    ];
    expect(groupNotices(list, NOW).today).toEqual([]);
  });
});

describe('the time text', () => {
  it.each([
    ['fr', true, at(14, 8, 5), '08:05'],
    ['en', true, at(14, 8, 5), '08:05'],
    ['fr', false, at(3, 8, 5), '3 mars'],
    ['en', false, at(3, 8, 5), '3 Mar'],
    ['fr', false, 'pas une date', ''],
  ])('in %p (today %p) of %p is %p', (lang, isToday, when, text) => {
    expect(noticeTime(notice('a', when), isToday, lang)).toBe(text);
  });
});

it('marks only the unread notifications shown', () => {
  expect(
    unreadShown([
      notice('a', at(14, 1, 0)),
      notice('b', at(14, 1, 0), true),
      notice('c', at(1, 1, 0)),
    ]),
  ).toEqual(['a', 'c']);
});
