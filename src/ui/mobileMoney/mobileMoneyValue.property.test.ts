import fc from 'fast-check';

import { COUNTRIES } from '../../service/countries';
import { mobileMoneyValide, msisdnE164 } from './mobileMoneyValue';

const country = fc.constantFrom(...COUNTRIES);
const typed = fc.oneof(
  fc.string(),
  fc.stringMatching(/^[+0-9 ()\-.]{0,24}$/),
  fc.constant(null),
  fc.constant(undefined),
);

describe('a Mobile Money number put in international form', () => {
  it('is empty or "+" and digits, in the chosen country unless typed with "+"', () => {
    fc.assert(
      fc.property(country, typed, (c, msisdn) => {
        const value = { country: c, msisdn: msisdn as string, operator: 'mtn' };
        const e164 = msisdnE164(value);
        expect(e164).toMatch(/^(\+\d+)?$/);
        const international = typeof msisdn === 'string' && msisdn.trim().startsWith('+');
        if (e164 && !international) expect(e164.startsWith(c.dial)).toBe(true);
        if (mobileMoneyValide(value)) expect(e164.startsWith(c.dial)).toBe(true);
      }),
    );
  });

  it('gives the same number whether typed locally or with its dial code', () => {
    fc.assert(
      fc.property(country, fc.stringMatching(/^[1-9]\d{5,9}$/), (c, digits) => {
        // Digits that begin with the dial code's own digits are read as already international
        // ("235000" in Chad is +235 000), so they are no local number to compare with.
        fc.pre(!digits.startsWith(c.dial.slice(1)));
        const local = msisdnE164({ country: c, msisdn: digits, operator: 'mtn' });
        const international = msisdnE164({
          country: c,
          msisdn: `${c.dial} ${digits}`,
          operator: 'mtn',
        });
        expect(international).toBe(local);
        // A number the plan refuses is no number at all; one it accepts keeps every digit.
        if (local !== '') expect(local).toBe(`${c.dial}${digits}`);
      }),
    );
  });
});
