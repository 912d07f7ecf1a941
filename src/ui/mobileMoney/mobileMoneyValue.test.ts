import { countryByCode, type Country } from '../../service/countries';
import { CONFIG_DEFAULTS } from '../../service/configDefaults';
import { loadRemoteConfig, resetRemoteConfigForTests } from '../../service/remoteConfig';
import { fakeFetch, type FakeFetch } from '../../test/fakeFetch';
import {
  mobileMoneyInitial,
  mobileMoneyParty,
  mobileMoneyStored,
  mobileMoneyValide,
  msisdnE164,
  withCountry,
  type MobileMoneyValue,
} from './mobileMoneyValue';

const country = (code: string) => countryByCode(code) as Country;
const value = (code: string, msisdn: string, operator = 'orange'): MobileMoneyValue => ({
  country: country(code),
  msisdn,
  operator,
});

let net: FakeFetch;
beforeEach(() => {
  resetRemoteConfigForTests();
  net = fakeFetch();
});
afterEach(() => net.restore());

describe('msisdnE164', () => {
  it.each([
    ['CM', '6 70 12 34 56', '+237670123456'],
    ['CM', '+237 6 70 12 34 56', '+237670123456'],
    ['CM', '237670123456', '+237670123456'],
    ['CM', '00237 670 12 34 56', '+237670123456'],
    ['CM', '670-12-34-56', '+237670123456'],
    ['CM', ' (6) 70.12.34.56 ', '+237670123456'],
    ['SN', '77 123 45 67', '+221771234567'],
    ['CI', '07 12 34 56 78', '+2250712345678'],
    ['CI', '+225 07 12 34 56 78', '+2250712345678'],
    ['BJ', '00229 01 96 12 34 56', '+2290196123456'],
    ['GA', '07 12 34 56', '+24107123456'],
    ['SN', '+221 77 123 45 67', '+221771234567'],
    // Typed with another of our countries' dial codes: that country's number, never re-prefixed.
    ['CM', '+221 77 123 45 67', '+221771234567'],
    ['CM', '+225 07 12 34 56 78', '+2250712345678'],
  ])('gives %s %j as %s', (code, msisdn, expected) => {
    expect(msisdnE164(value(code, msisdn))).toBe(expected);
  });

  // Every country's example number, typed locally, typed with its dial code, and given back by the
  // service and left as it was: one and the same number, its own leading 0 kept where it has one.
  const EXAMPLES: [string, string, string][] = [
    ['CM', '6 71 23 45 67', '+237671234567'],
    ['GA', '06 03 12 34', '+24106031234'],
    ['CG', '06 123 4567', '+242061234567'],
    ['TD', '63 01 23 45', '+23563012345'],
    ['CI', '01 23 45 6789', '+2250123456789'],
    ['SN', '70 123 45 67', '+221701234567'],
    ['BJ', '01 95 12 34 56', '+2290195123456'],
    ['BF', '70 12 34 56', '+22670123456'],
    ['ML', '65 01 23 45', '+22365012345'],
    ['NE', '93 12 34 56', '+22793123456'],
    ['TG', '90 11 23 45', '+22890112345'],
  ];
  it.each(EXAMPLES)('gives the same number for %s %j however it came', (code, local, expected) => {
    const { dial } = country(code);
    expect(msisdnE164(value(code, local))).toBe(expected);
    expect(msisdnE164(value(code, `${dial} ${local}`))).toBe(expected);
    expect(msisdnE164(mobileMoneyStored(expected, country(code), 'orange'))).toBe(expected);
  });

  it('sends a stored number unchanged until it is edited, then reads what was typed', () => {
    // Shown by its local part: still the service's own number while left as it was.
    const stored = mobileMoneyStored('+2250707123456', country('CI'), 'wave', '0707123456');
    expect(stored.msisdn).toBe('0707123456');
    expect(msisdnE164(stored)).toBe('+2250707123456');
    expect(msisdnE164({ ...stored, msisdn: '07 00 00 00 02' })).toBe('+2250700000002');
    // Another country reads the same digits by its own plan: no Benin number begins with 07.
    expect(msisdnE164(withCountry(stored, country('BJ')))).toBe('');
    expect(msisdnE164(withCountry({ ...stored, msisdn: '0195123456' }, country('BJ')))).toBe(
      '+2290195123456',
    );
  });

  it.each([
    ['nothing typed', ''],
    ['no digit at all', 'abc - +'],
    ['only zeros', '000 00'],
    ['only the dial code', '+237'],
    ['the dial code after the international prefix', '00237 0'],
    ['digits of another script', '٦٧٠١٢٣٤٥٦'],
    // The plan has no trunk 0 in Cameroon: a 0 in front makes a ten-digit number, no mobile one.
    ['a leading 0 the plan does not have', '06 70 12 34 56'],
    ['the dial code, then a 0', '+237 0 670 12 34 56'],
    ['a fixed line', '2 22 12 34 56'],
    ['too short', '670 12 3'],
    ['too long', '6 70 12 34 56 7'],
    ['a country we do not serve', '+33 6 12 34 56 78'],
  ])('is empty for %s', (_, msisdn) => {
    expect(msisdnE164(value('CM', msisdn))).toBe('');
  });
});

describe('mobileMoneyValide', () => {
  it.each([
    ['five digits', '12345', 'orange', false],
    ['six digits in hyphenated pairs', '12-34-56', 'orange', false],
    ['a full number in hyphenated pairs', '6-70-12-34-56', 'orange', true],
    ['a full number', '6 70 12 34 56', 'mtn', true],
    ['another country’s number, the country not moved', '+221 77 123 45 67', 'mtn', false],
    ['no operator', '6 70 12 34 56', '', false],
    ['a typed dial code with too few digits after it', '+237 670', 'orange', false],
    ['six zeros', '000000', 'orange', false],
  ])('%s (%j, operator %j) gives %s', (_, msisdn, operator, expected) => {
    expect(mobileMoneyValide(value('CM', msisdn, operator))).toBe(expected);
  });

  it('is never true for a country the configuration opens without operators', async () => {
    net.on('GET', '/config', {
      json: { ...CONFIG_DEFAULTS, countries: [{ code: 'GA', operators: [] }] },
    });
    await loadRemoteConfig();
    const start = mobileMoneyInitial(country('GA'));
    expect(start.operator).toBe('');
    expect(mobileMoneyValide({ ...start, msisdn: '06 03 12 34' })).toBe(false);
  });
});

describe('starting and moving the value', () => {
  it('starts with no number and the first operator of the country', () => {
    expect(mobileMoneyInitial(country('SN'))).toEqual(value('SN', '', 'orange'));
    expect(mobileMoneyInitial(country('TG')).operator).toBe('tmoney');
  });

  it('takes the new country’s first operator and keeps the number', () => {
    const moved = withCountry(value('CI', '07 12 34 56 78', 'wave'), country('CM'));
    expect(moved).toEqual(value('CM', '07 12 34 56 78', 'orange'));
  });

  it('turns into the three fields of a request', () => {
    expect(mobileMoneyParty(value('SN', '77 123 45 67', 'wave'))).toEqual({
      msisdn: '+221771234567',
      operator: 'wave',
      country: 'SN',
    });
  });
});

// Values arrive from text fields and from records restored by other screens, so these must hold
// for anything at all, not only for well-formed values.
describe('any input', () => {
  const odd: [string, unknown][] = [
    ['no value', undefined],
    ['null', null],
    ['an empty record', {}],
    ['a number for the msisdn', { msisdn: 670123456, country: country('CM'), operator: 'mtn' }],
    ['no country', { msisdn: '670123456', country: null, operator: 'mtn' }],
    ['a numeric dial and operator', { msisdn: '670123456', country: { dial: 42 }, operator: 7 }],
    ['an empty dial', { msisdn: '670123456', country: { dial: '' }, operator: 'mtn' }],
    ['emoji, a lone surrogate and odd spaces', value('CM', '\u{1F4F1}\uD800 6\u00A070\u200B12 34')],
    ['a hundred thousand digits', value('CM', '9'.repeat(100000))],
    ['the dial code typed over and over', value('ML', '+2230'.repeat(50))],
  ];

  it.each<[string, unknown]>([
    ['no operator', { msisdn: '6 70 12 34 56', country: country('CM') }],
    [
      'an operator that is not text',
      { msisdn: '6 70 12 34 56', country: country('CM'), operator: 7 },
    ],
    [
      'a country code that is not text',
      { msisdn: '6 70 12 34 56', country: { ...country('CM'), code: 237 }, operator: 7 },
    ],
  ])('is invalid and sends empty fields for %s', (_, input) => {
    const loose = input as MobileMoneyValue;
    expect(mobileMoneyValide(loose)).toBe(false);
    const party = mobileMoneyParty(loose);
    expect(party.operator).toBe('');
    if (typeof (input as { country: { code: unknown } }).country.code !== 'string') {
      expect(party.country).toBe('');
    }
  });

  it.each(odd)('never throws and keeps the form for %s', (_, input) => {
    const loose = input as MobileMoneyValue;
    const form = msisdnE164(loose);
    expect(form).toMatch(/^(\+[0-9]+)?$/);
    expect(typeof mobileMoneyValide(loose)).toBe('boolean');
    expect(() => mobileMoneyParty(loose)).not.toThrow();
    if (mobileMoneyValide(loose)) expect(form).not.toBe('');
  });
});
