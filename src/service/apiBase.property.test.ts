import fc from 'fast-check';

import { validOverride } from './apiBase';

describe('the server address check', () => {
  it('never throws, and what it accepts is a plain http(s) address', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.string(), fc.webUrl({ withQueryParameters: true, withFragments: true })),
        (text) => {
          const accepted = validOverride(text);
          if (accepted) {
            const url = new URL(text);
            expect(['http:', 'https:']).toContain(url.protocol);
            expect(url.hostname).not.toBe('');
            expect(url.username + url.password).toBe('');
            expect(text).not.toMatch(/[\s?#]/);
          }
        },
      ),
    );
  });

  it('accepts every plain web address of a server', () => {
    fc.assert(
      fc.property(
        fc.webUrl({ validSchemes: ['http', 'https'], authoritySettings: { withUserInfo: false } }),
        (url) => {
          fc.pre(!/[?#\s]/.test(url));
          expect(validOverride(url)).toBe(true);
        },
      ),
    );
  });
});
