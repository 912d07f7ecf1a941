import fc from 'fast-check';

import { groupXaf, usd } from './amounts';

const anything = fc.oneof(
  fc.double(),
  fc.integer(),
  fc.string(),
  fc.constant(null),
  fc.constant(undefined),
  fc.constant(Number.NaN),
  fc.constant(Infinity),
);

describe('amount formats never break on odd input', () => {
  it('groupXaf writes digits in groups of three, a minus sign at most in front', () => {
    fc.assert(
      fc.property(anything, (value) => {
        const text = groupXaf(value);
        expect(text).toMatch(/^-?\d{1,3}(\u00a0\d{3})*$/);
      }),
    );
  });

  it('groupXaf keeps the value of whole amounts', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e12, max: 1e12 }), (value) => {
        expect(Number(groupXaf(value).replace(/\u00a0/g, ''))).toBe(value);
      }),
    );
  });

  it.each([
    ['fr', /^-?\d+,\d{2} \$$/],
    ['en', /^-?\$\d+\.\d{2}$/],
  ])('usd in %s always has two decimals and its sign', (lang, shape) => {
    fc.assert(
      fc.property(anything, (cents) => {
        expect(usd(cents as number, lang)).toMatch(shape);
      }),
    );
  });

  it('usd shows whole cents exactly', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 1e11 }), (cents) => {
        const shown = usd(cents, 'en').replace('$', '');
        expect(Math.round(Number(shown) * 100)).toBe(cents);
      }),
    );
  });
});
