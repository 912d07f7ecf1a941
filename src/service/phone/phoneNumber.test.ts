import { cutPlans } from '../../../scripts/phoneMetadata';
import { COUNTRIES } from '../countries';
import plans from './plans.json';
import { exampleNumber, groupAsTyped, readPhone, splitInternational } from '.';
import { COUNTRY_CODES } from './servedCountries';

describe('the numbering plans shipped', () => {
  it('are those the package holds for the countries the app lists (tsx scripts/phoneMetadata.ts)', () => {
    expect(plans).toEqual(cutPlans());
    expect(COUNTRY_CODES).toEqual(COUNTRIES.map((country) => country.code));
  });
});

describe('readPhone', () => {
  it.each([
    ['6 70 12 34 56', 'CM', { kind: 'mobile', country: 'CM', e164: '+237670123456' }],
    ['07 12 34 56', 'GA', { kind: 'mobile', country: 'GA', e164: '+24107123456' }],
    ['07 12 34 56 78', 'CI', { kind: 'mobile', country: 'CI', e164: '+2250712345678' }],
    ['+221 77 123 45 67', 'CM', { kind: 'mobile', country: 'SN', e164: '+221771234567' }],
    ['+225 07 12 34 56 78', 'CM', { kind: 'mobile', country: 'CI', e164: '+2250712345678' }],
    ['670 12 3', 'CM', { kind: 'invalid', country: 'CM' }],
    ['7 12 34 56 78', 'CI', { kind: 'invalid', country: 'CI' }],
    ['+33 6 12 34 56 78', 'CM', { kind: 'notServed' }],
    ['6 12 34 56 78', 'FR', { kind: 'notServed' }],
    [' - ', 'CM', { kind: 'empty' }],
  ])('reads %j in %s as %j', (typed, code, reading) => {
    expect(readPhone(typed, code)).toEqual(reading);
  });

  it('reads anything that is not text as nothing typed', () => {
    expect(readPhone(670123456, 'CM')).toEqual({ kind: 'empty' });
  });
});

describe('writing numbers', () => {
  it.each([
    ['670123456', 'CM', '6 70 12 34 56'],
    ['0712345678', 'CI', '07 12 34 5678'],
    ['+237670123456', 'CM', '+237 6 70 12 34 56'],
    ['+33612345678', 'CM', '+33612345678'],
  ])('groups %j in %s as %j', (typed, code, grouped) => {
    expect(groupAsTyped(typed, code)).toBe(grouped);
  });

  it('splits an international number of a served country into the country and the rest', () => {
    expect(splitInternational('+2250712345678')).toEqual({
      country: 'CI',
      national: '07 12 34 5678',
    });
    expect(splitInternational('+33612345678')).toBeUndefined();
    expect(splitInternational('0712345678')).toBeUndefined();
  });

  it('gives the plan’s example mobile number of each country, and none elsewhere', () => {
    expect(exampleNumber('CM')).toBe('6 71 23 45 67');
    expect(exampleNumber('BF')).toBe('70 12 34 56');
    expect(exampleNumber('FR')).toBeUndefined();
    for (const code of COUNTRY_CODES) {
      expect(readPhone(exampleNumber(code), code)).toMatchObject({ kind: 'mobile', country: code });
    }
  });
});
