import { centsDe, filtreMontant, lireMontant } from './amount';

describe('the amount field', () => {
  it.each([
    ['12,5', '12,5'],
    ['abc', ''],
    ['1a2b.c5', '12.5'],
    ['$ 1 250', '1250'],
    ['-12', '12'],
    ['1e5', '15'],
    ['12345678', '12345678'],
    ['123456789', '12345678'],
    ['1234,5678', '1234,567'],
  ])('keeps "%s" as "%s"', (typed, kept) => {
    expect(filtreMontant(typed)).toBe(kept);
  });
});

describe('the dollars read from the field', () => {
  it.each([
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['20', 20],
    ['5.', 5],
    [',5', 0.5],
    ['1.2.3', 0],
    ['12,5,3', 0],
    ['1,2.3', 0],
    ['.', 0],
    [',', 0],
    ['', 0],
  ])('"%s" is %p dollars', (text, dollars) => {
    expect(lireMontant(text)).toBe(dollars);
  });
});

describe('dollars as cents', () => {
  it.each([
    [12.346, 1235],
    [12.344, 1234],
    [1.005, 101],
    [0.29, 29],
    [2000.01, 200001],
  ])('%p dollars are %p cents', (dollars, cents) => {
    expect(centsDe(dollars)).toBe(cents);
  });
});
