import {
  dateDeNaissanceValide,
  kycBody,
  pictureOf,
  saisieDate,
  validerKyc,
  type KycForm,
} from './submission';

const TODAY = new Date(2026, 11, 25);
const FILLED: KycForm = {
  docType: 'CNI',
  docNumber: '  AB123456 ',
  birthDate: '1995-04-23',
  address: ' Bonapriso, rue 12 ',
  city: ' Douala ',
  front: 'data:image/jpeg;base64,RlJPTlQ=',
};

describe('the identity form', () => {
  it.each<[string, Partial<KycForm>, string | undefined]>([
    ['a complete file', {}, undefined],
    ['a number of blanks', { docNumber: '   ' }, 'champsRequis'],
    ['no birth date', { birthDate: '' }, 'champsRequis'],
    ['an address of blanks', { address: ' ' }, 'champsRequis'],
    ['no city', { city: '' }, 'champsRequis'],
    ['a city of blanks', { city: ' \t ' }, 'champsRequis'],
    ['no front photo', { front: undefined }, 'champsRequis'],
    ['a missing field before a bad date', { city: '', birthDate: '23/04/1995' }, 'champsRequis'],
    ['slashes kept as digits', { birthDate: saisieDate('23/04/1995') }, 'dateInvalide'],
    ['a month of 13', { birthDate: '1995-13-01' }, 'dateInvalide'],
    ['a day that does not exist', { birthDate: '2001-02-30' }, 'dateInvalide'],
    ['a 29 February of a leap year', { birthDate: '2000-02-29' }, undefined],
    ['a date still to come', { birthDate: '2026-12-26' }, 'dateFuture'],
    ['a year still to come', { birthDate: '2027-01-01' }, 'dateFuture'],
    ['today', { birthDate: '2026-12-25' }, undefined],
    // Years below 100 are read as written, not as years of the 1900s.
    ['a 29 February of year 0, a leap year', { birthDate: '0000-02-29' }, undefined],
    ['a 29 February of year 4, a leap year', { birthDate: '0004-02-29' }, undefined],
    ['a 29 February of year 99', { birthDate: '0099-02-29' }, 'dateInvalide'],
    ['a 29 February of 1900', { birthDate: '1900-02-29' }, 'dateInvalide'],
    ['a 31 April', { birthDate: '1995-04-31' }, 'dateInvalide'],
    ['a day 00', { birthDate: '1995-04-00' }, 'dateInvalide'],
  ])('%s', (_, change, expected) => {
    expect(validerKyc({ ...FILLED, ...change }, TODAY)).toBe(expected);
  });

  it('keeps ten digits and hyphens of what is typed', () => {
    expect(saisieDate('23/04/1995')).toBe('23041995');
    expect(saisieDate('1995-04-23 et plus 12')).toBe('1995-04-23');
    expect(dateDeNaissanceValide('1995-4-23', TODAY)).toBe(false);
  });
});

describe('the body sent', () => {
  it('trims the texts and leaves out the back and the selfie when there are none', () => {
    expect(kycBody({ ...FILLED, front: 'data:image/png;base64,QUJD\nREVG' })).toEqual({
      docType: 'CNI',
      docNumber: 'AB123456',
      birthDate: '1995-04-23',
      address: 'Bonapriso, rue 12',
      city: 'Douala',
      front: { typeMime: 'image/png', contenu: 'QUJD\nREVG' },
    });
  });

  it('carries the back and the selfie when taken', () => {
    const body = kycBody({
      ...FILLED,
      front: FILLED.front!,
      back: 'data:image/jpeg;base64,QkFDSw==',
      selfie: 'U0VMRg==',
    });
    expect(body.back).toEqual({ typeMime: 'image/jpeg', contenu: 'QkFDSw==' });
    expect(body.selfie).toEqual({ typeMime: 'image/jpeg', contenu: 'U0VMRg==' });
  });

  it('reads a text that is not a data URL as JPEG content', () => {
    expect(pictureOf('garbage')).toEqual({ typeMime: 'image/jpeg', contenu: 'garbage' });
  });
});
