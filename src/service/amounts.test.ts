import { cfa, groupXaf, usd } from './amounts';

describe('groupXaf', () => {
  it.each([
    [550000, '550\u00a0000'],
    ['200000', '200\u00a0000'],
    [999.5, '1\u00a0000'],
    [12.4, '12'],
    [undefined, '0'],
    [null, '0'],
    [0, '0'],
    [999, '999'],
    [1000000, '1\u00a0000\u00a0000'],
    [-1234567, '-1\u00a0234\u00a0567'],
    [-0.4, '0'],
    [-2.5, '-2'],
    ['12 500', '0'],
    ['abc', '0'],
    ['', '0'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
  ])('writes %p as %p', (value, text) => {
    expect(groupXaf(value)).toBe(text);
  });
});

describe('cfa', () => {
  it('joins the grouped figures and the unit with no-break spaces only, so no line breaks inside', () => {
    expect(cfa(5000)).toBe('5\u00a0000\u00a0CFA');
    expect(cfa(-1234567)).toBe('-1\u00a0234\u00a0567\u00a0CFA');
    expect(cfa(undefined)).toBe('0\u00a0CFA');
    expect(cfa(200000)).not.toMatch(/ /);
  });
});

describe('usd', () => {
  it.each([
    [1250, 'fr', '12,50 $'],
    [1250, 'en', '$12.50'],
    [5, 'fr', '0,05 $'],
    [undefined, 'en', '$0.00'],
    [null, 'fr', '0,00 $'],
    [200000, 'fr', '2000,00 $'],
    [200000, 'en', '$2000.00'],
    [1999, 'es', '$19.99'],
    [-1250, 'fr', '-12,50 $'],
    [-1250, 'en', '-$12.50'],
    [0.29 * 100, 'en', '$0.29'],
    [Number.NaN, 'fr', '0,00 $'],
  ])('writes %p cents in %s as %p', (cents, lang, text) => {
    expect(usd(cents, lang)).toBe(text);
  });

  it('speaks French unless told otherwise', () => {
    expect(usd(1250)).toBe('12,50 $');
  });
});
