import fc from 'fast-check';

import {
  filtreMontantXaf,
  lireMontantXaf,
  montantAffiche,
  WALLET_AMOUNT_MAX_DIGITS,
} from './amount';

// Whatever a keyboard, a paste or an input method may put in the field: any code points, lone
// surrogates included, other scripts' digits, and texts that look like amounts.
const typed = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.string({ unit: 'grapheme', maxLength: 40 }),
  fc.stringMatching(/^[-+ .,0-9FCA٠-٩\u00a0\u202f]{0,24}$/),
);
const junk = fc.stringMatching(/^[^0-9]{0,3}$/);
const figure = fc.constantFrom(...'0123456789');
/** What the field holds: the kept digits of whatever was typed. */
const held = typed.map(filtreMontantXaf);

describe('what the CFA field keeps', () => {
  it('is nine digits at most, never led by a zero, whatever is typed', () => {
    fc.assert(
      fc.property(typed, (text) => {
        const out = filtreMontantXaf(text);
        expect(out).toMatch(/^([1-9]\d*)?$/);
        expect(out.length).toBeLessThanOrEqual(WALLET_AMOUNT_MAX_DIGITS);
      }),
    );
  });

  it('is left as it is when the field hands it back', () => {
    fc.assert(
      fc.property(typed, (text) => {
        const out = filtreMontantXaf(text);
        expect(filtreMontantXaf(out)).toBe(out);
      }),
    );
  });

  it('ignores leading zeros and every character that is not a digit, wherever it stands', () => {
    fc.assert(
      fc.property(
        fc.stringMatching(/^\d{0,12}$/),
        fc.array(junk, { minLength: 13, maxLength: 13 }),
        fc.nat(4),
        (text, noise, zeros) => {
          const mixed =
            '0'.repeat(zeros) +
            [...text].map((d, i) => `${noise[i] ?? ''}${d}`).join('') +
            noise[12];
          expect(filtreMontantXaf(mixed)).toBe(filtreMontantXaf(text));
        },
      ),
    );
  });
});

describe('the francs read from the field', () => {
  it('are the whole number its digits write, 0 only when it is empty', () => {
    fc.assert(
      fc.property(held, (digits) => {
        const francs = lireMontantXaf(digits);
        expect(Number.isSafeInteger(francs)).toBe(true);
        expect(francs).toBeLessThan(10 ** WALLET_AMOUNT_MAX_DIGITS);
        expect(francs === 0).toBe(digits === '');
        if (digits !== '') expect(String(francs)).toBe(digits);
      }),
    );
  });
});

describe('the amount as the field shows it', () => {
  it('is the same figures grouped by three, or nothing so that the placeholder shows', () => {
    fc.assert(
      fc.property(held, (digits) => {
        const shown = montantAffiche(digits);
        expect(shown).toMatch(/^([1-9]\d{0,2}(\u00a0\d{3})*)?$/);
        expect(shown.replace(/\u00a0/g, '')).toBe(digits);
      }),
    );
  });

  it('comes back as the same digits when the field hands it to the filter', () => {
    fc.assert(
      fc.property(held, (digits) => {
        expect(filtreMontantXaf(montantAffiche(digits))).toBe(digits);
      }),
    );
  });

  it('takes a figure typed at its end until nine are held, and loses its last one to a delete', () => {
    fc.assert(
      fc.property(held, figure, (digits, next) => {
        const shown = montantAffiche(digits);
        const grown = filtreMontantXaf(shown + next);
        if (digits.length === WALLET_AMOUNT_MAX_DIGITS) expect(grown).toBe(digits);
        else expect(grown).toBe(filtreMontantXaf(digits + next));
        expect(filtreMontantXaf(shown.slice(0, -1))).toBe(digits.slice(0, -1));
      }),
    );
  });
});
