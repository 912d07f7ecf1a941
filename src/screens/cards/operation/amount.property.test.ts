import fc from 'fast-check';

import { AMOUNT_MAX_LENGTH, centsDe, filtreMontant, lireMontant } from './amount';

// Whatever a keyboard, a paste or an input method may put in the field: any code points, lone
// surrogates included, other scripts' digits, and texts made mostly of what the field keeps.
const typed = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.string({ unit: 'grapheme', maxLength: 40 }),
  fc.stringMatching(/^[-+ $0-9.,eE٠-٩]{0,24}$/),
);
const kept = fc.stringMatching(/^[0-9.,]{0,8}$/);
const junk = fc.stringMatching(/^[^0-9.,]{0,3}$/);
const digits = (min: number, max: number) => fc.stringMatching(new RegExp(`^\\d{${min},${max}}$`));
const mark = fc.constantFrom('.', ',');

describe('what the dollar field keeps', () => {
  it('is never more than eight digits and decimal marks, whatever is typed', () => {
    fc.assert(
      fc.property(typed, (text) => {
        const out = filtreMontant(text);
        expect(out).toMatch(/^[0-9.,]*$/);
        expect(out.length).toBeLessThanOrEqual(AMOUNT_MAX_LENGTH);
      }),
    );
  });

  it('is left as it is when the field hands it back', () => {
    fc.assert(
      fc.property(typed, (text) => {
        const out = filtreMontant(text);
        expect(filtreMontant(out)).toBe(out);
      }),
    );
  });

  it('ignores every other character, wherever it stands', () => {
    fc.assert(
      fc.property(kept, fc.array(junk, { minLength: 9, maxLength: 9 }), (text, noise) => {
        const mixed = [...text].map((char, i) => `${noise[i] ?? ''}${char}`).join('') + noise[8];
        expect(filtreMontant(mixed)).toBe(text);
      }),
    );
  });

  it('keeps the first eight of them in order, so a full field takes no more', () => {
    fc.assert(
      fc.property(typed, typed, (first, more) => {
        const out = filtreMontant(first);
        const grown = filtreMontant(out + more);
        expect(grown.startsWith(out)).toBe(true);
        if (out.length === AMOUNT_MAX_LENGTH) expect(grown).toBe(out);
      }),
    );
  });
});

describe('the dollars read from the field', () => {
  it('are a finite amount of zero or more for anything the field holds', () => {
    fc.assert(
      fc.property(typed, (text) => {
        const dollars = lireMontant(filtreMontant(text));
        expect(Number.isFinite(dollars)).toBe(true);
        expect(dollars).toBeGreaterThanOrEqual(0);
        expect(dollars).toBeLessThan(10 ** AMOUNT_MAX_LENGTH);
      }),
    );
  });

  it('never fail on text the field would not hold', () => {
    fc.assert(
      fc.property(typed, (text) => {
        expect(Number.isFinite(lireMontant(text))).toBe(true);
      }),
    );
  });

  it('agree with the figures typed, with a comma or a point alike', () => {
    fc.assert(
      fc.property(digits(1, 5), mark, digits(0, 2), (whole, sep, decimals) => {
        const expected = Number(`${whole}.${decimals}`);
        expect(lireMontant(`${whole}${sep}${decimals}`)).toBe(expected);
        expect(lireMontant(whole)).toBe(Number(whole));
      }),
    );
  });

  it('are 0 as soon as the text holds two decimal marks', () => {
    fc.assert(
      fc.property(kept, (text) => {
        fc.pre((text.match(/[.,]/g) ?? []).length >= 2);
        expect(lireMontant(text)).toBe(0);
      }),
    );
  });

  it('count exactly the cents typed', () => {
    fc.assert(
      fc.property(digits(1, 5), mark, digits(2, 2), (whole, sep, cents) => {
        const text = `${whole}${sep}${cents}`;
        expect(centsDe(lireMontant(text))).toBe(Number(whole) * 100 + Number(cents));
      }),
    );
  });
});

describe('dollars as cents', () => {
  it('keep whole cents exactly', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 10 ** 10 }), (cents) => {
        expect(centsDe(cents / 100)).toBe(cents);
      }),
    );
  });

  it('are the nearest whole cent of any amount the field can hold', () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 10 ** AMOUNT_MAX_LENGTH, noNaN: true }), (dollars) => {
        const cents = centsDe(dollars);
        expect(Number.isInteger(cents)).toBe(true);
        expect(Math.abs(cents - dollars * 100)).toBeLessThanOrEqual(0.5 + 1e-6);
      }),
    );
  });
});
