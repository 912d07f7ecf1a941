import { appCharacters } from '../../scripts/appCharacters';
import { DICT_FR } from '../i18n/dictionaries';
import { DICT_EN } from '../i18n/english';
import { groupXaf, usd } from '../service/amounts';
import { font } from '../ui/theme';
import { FACE_NAMES, FIRST_SCREEN_FACES } from './faces';

function texts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') return Object.values(value).flatMap(texts);
  return [];
}

describe('the characters the web subsets keep', () => {
  const kept = new Set(appCharacters());
  // Line breaks are no glyphs.
  const missing = (text: string) => [...text].filter((c) => c >= ' ' && !kept.has(c));

  it.each([
    ['French', DICT_FR],
    ['English', DICT_EN],
  ])('hold every character of the %s dictionary', (_, dictionary) => {
    expect(texts(dictionary).flatMap(missing)).toEqual([]);
  });

  it('hold every character of the amounts, in both languages', () => {
    const amounts = [groupXaf(-1234567), usd(-123456, 'fr'), usd(123456, 'en'), '+ 750 CFA'];
    expect(amounts.flatMap(missing)).toEqual([]);
  });
});

it('preloads every face of the theme that the first screen draws, and nothing else', () => {
  expect([...FIRST_SCREEN_FACES].sort()).toEqual([font.display, font.bodyMedium].sort());
  expect(Object.values(font).every((face) => FACE_NAMES.includes(face))).toBe(true);
});
