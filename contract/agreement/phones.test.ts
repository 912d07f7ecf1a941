// Every place that reads a phone number gives the same answer for the same typing: the login
// identifier, the sign-up, the profile, the Mobile Money value behind its field, and the service's
// public payment page. The numbers come from the numbering library's own examples, not ours.
import { getExampleNumber, type CountryCode } from 'libphonenumber-js/core';
import EXAMPLES from 'libphonenumber-js/examples.mobile.json';
import FULL from 'libphonenumber-js/metadata.max.json';
import parseMax from 'libphonenumber-js/max';

import { createClock, createSandbox, type Sandbox } from '../../sandbox/src';
import { payThroughPage } from '../../sandbox/src/testkit';
import { identifiantDe } from '../../src/screens/account/login/identifier';
import { profilePhone, splitPhone } from '../../src/screens/settings/personal/phoneNumber';
import { nodeFetch } from '../../src/test/nodeFetch';
import { phoneFieldChange } from '../../src/ui/controls/phoneNumberText';
import { mobileMoneyParty, mobileMoneyValide } from '../../src/ui/mobileMoney/mobileMoneyValue';
import { countryByCode, COUNTRIES, type Country } from '../../src/service/countries';
import { operatorsFor } from '../../src/service/operators';

/** A number the plan gives as a fixed line in each country: never a Mobile Money account. */
const FIXED_LINES: Record<string, string> = {
  CM: '222123456',
  GA: '01123456',
  CG: '222123456',
  TD: '22501234',
  CI: '2123456789',
  SN: '301234567',
  BJ: '0120211234',
  BF: '20491234',
  ML: '20701234',
  NE: '20201234',
  TG: '22212345',
};

/** Where the plan has a trunk 0 to drop, a number typed with and without it. */
const TRUNK_ZERO: Record<string, [string, string]> = {
  GA: ['0 60 31 23 45', '+24160312345'],
};

/**
 * Gabon's plan still holds seven-digit numbers: its example without the leading 0 is another
 * subscriber's number, which is exactly why the 0 must never be dropped for the user.
 */
const SEVEN_DIGITS_WITHOUT_ZERO: Record<string, string> = { GA: '+2416031234' };

/** What a typing should come to: the number sent and its country, or a refusal. */
type Outcome = { e164: string; country: string } | null;

interface Case {
  name: string;
  country: Country;
  typed: string;
  expected: Outcome;
}

const country = (code: string) => countryByCode(code) as Country;

function example(code: string) {
  const number = getExampleNumber(code as CountryCode, EXAMPLES, FULL);
  if (!number) throw new Error(`no example for ${code}`);
  return number;
}

function shorterNumber(code: string): Outcome {
  const e164 = SEVEN_DIGITS_WITHOUT_ZERO[code];
  return e164 ? { e164, country: code } : null;
}

function casesFor(chosen: Country, index: number): Case[] {
  const own = example(chosen.code);
  const national = own.nationalNumber;
  const mobile = { e164: own.number, country: chosen.code };
  const other = COUNTRIES[(index + 1) % COUNTRIES.length] as Country;
  const elsewhere = example(other.code);
  const keepsZero = national.startsWith('0');
  const cases: Omit<Case, 'country'>[] = [
    { name: 'national, grouped', typed: own.formatNational(), expected: mobile },
    { name: 'national, bare digits', typed: national, expected: mobile },
    { name: 'with "+dial"', typed: own.formatInternational(), expected: mobile },
    {
      name: keepsZero ? 'without the 0 the plan keeps' : 'with a 0 the plan does not have',
      typed: keepsZero ? national.slice(1) : `0${national}`,
      expected: shorterNumber(chosen.code),
    },
    {
      name: `with the "+dial" of ${other.code} (the field moves there)`,
      typed: elsewhere.formatInternational(),
      expected: { e164: elsewhere.number, country: other.code },
    },
    { name: 'of a country not served', typed: '+33 6 12 34 56 78', expected: null },
    { name: 'too short', typed: national.slice(0, -1), expected: null },
    { name: 'too long', typed: `${national}12`, expected: null },
    { name: 'a fixed line', typed: FIXED_LINES[chosen.code] ?? '', expected: null },
  ];
  const trunk = TRUNK_ZERO[chosen.code];
  if (trunk) {
    const [withZero, e164] = trunk;
    const expected = { e164, country: chosen.code };
    cases.push({ name: 'with its trunk 0', typed: withZero, expected });
    cases.push({ name: 'without its trunk 0', typed: withZero.slice(1), expected });
  }
  return cases.map((entry) => ({ ...entry, country: chosen }));
}

const CASES = COUNTRIES.flatMap(casesFor);

function identifierAnswer(typed: string, chosen: Country): Outcome {
  const reading = identifiantDe(typed, chosen.code);
  return reading.kind === 'mobile' ? { e164: reading.e164, country: reading.country } : null;
}

function profileAnswer(typed: string, chosen: Country): string | null {
  const saved = profilePhone(splitPhone(''), typed, chosen);
  return 'send' in saved ? saved.send : null;
}

/** The value as the picker holds it once the field has taken the typing. */
function mobileMoneyAnswer(typed: string, chosen: Country): Outcome {
  const change = phoneFieldChange('', typed, chosen);
  const shown = change.country ?? chosen;
  const operator = operatorsFor(shown.code)[0]?.id ?? '';
  const value = { country: shown, msisdn: change.text, operator };
  if (!mobileMoneyValide(value)) return null;
  const party = mobileMoneyParty(value);
  return { e164: party.msisdn, country: party.country };
}

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox({ port: 0, mode: 'test', clock: createClock({ speed: 0 }) });
});
afterAll(() => sandbox.close());

/** The payer's form of the public payment page, posted as a browser does from that page. */
async function publicPageAnswer(typed: string, chosen: Country, expected: Outcome) {
  sandbox.reset();
  const operator = operatorsFor(expected?.country ?? chosen.code)[0]?.id ?? '';
  const answer = await payThroughPage(
    `${sandbox.origin}/l/demo-formation-canva`,
    { country: chosen.code, operator, msisdn: typed },
    { fetch: nodeFetch, headers: { Origin: sandbox.origin } },
  );
  const sentTo = /envoyée au (\+\d+)\./.exec(answer.html)?.[1];
  return { status: answer.status, sentTo: sentTo ?? null };
}

describe('the fixed lines of the table', () => {
  it.each(Object.entries(FIXED_LINES))('are fixed lines by the full plan of %s', (code, typed) => {
    expect(parseMax(typed, code as CountryCode)?.getType()).toBe('FIXED_LINE');
  });
});

describe.each(CASES.map((entry) => [entry.country.code, entry.name, entry] as const))(
  '%s, typed %s',
  (_code, _name, { country: chosen, typed, expected }) => {
    it(`(${JSON.stringify(typed)}) gets the same answer everywhere`, async () => {
      expect(identifierAnswer(typed, chosen)).toEqual(expected);
      expect(profileAnswer(typed, chosen)).toBe(expected?.e164 ?? null);
      expect(mobileMoneyAnswer(typed, chosen)).toEqual(expected);
      const page = await publicPageAnswer(typed, chosen, expected);
      expect(page).toEqual(
        expected ? { status: 303, sentTo: expected.e164 } : { status: 422, sentTo: null },
      );
    });
  },
);

it('covers every country the app lists', () => {
  expect(new Set(CASES.map((entry) => entry.country.code))).toEqual(
    new Set(COUNTRIES.map((entry) => entry.code)),
  );
  expect(country('CM').dial).toBe('+237');
});
