import { SCRUBBED, scrubText, scrubValue } from './scrub';

describe('what never leaves the device in a report', () => {
  const secrets: [string, string, string][] = [
    ['a card number in groups', 'Échec pour 4242 4242 4242 4242 ici', '4242'],
    ['a card number with dashes', 'number 5555-5555-5555-4444', '5555'],
    ['a card number in one run', 'pan=4000056655665556', '4000056655665556'],
    ['a CVV named as such', 'CVV 123 refusé', '123'],
    ['a CVV in a record text', '{"cvv":"987"}', '987'],
    ['a bearer token', 'Authorization: Bearer tok-awa.8f3kd93Jd', 'tok-awa'],
    ['a reveal token', '{"revealToken":"rt-1"}', 'rt-1'],
    ['a JSON web token', 'jeton eyJhbGciOi.eyJzdWIiOiIxIn0.c2lnbmF0dXJl', 'eyJ'],
    ['a long key', 'clé 9f8e7d6c5b4a39281726354aBcDeF', '9f8e7d6c5b4a'],
    ['a password', 'password=Nordavel-demo1&x=1', 'Nordavel-demo1'],
    ['a French password', 'mot de passe: "secret du jour"', 'secret du jour'],
    ['an e-mail address', 'pour awa.diallo+test@exemple.cm refusé', 'awa.diallo'],
    ['a phone number with its dial code', 'payeur +237 6 99 00 11 22', '99 00 11'],
    ['a local phone number', 'numéro 0699001122', '0699001122'],
    ['an e-mail code', 'code 481516 expiré', '481516'],
  ];

  it.each(secrets)('takes out %s', (_, text, secret) => {
    const cleaned = scrubText(text);
    expect(cleaned).not.toContain(secret);
    expect(cleaned).toContain(SCRUBBED);
  });

  const kept: [string, string][] = [
    ['an ordinary message', "Cannot read properties of undefined (reading 'map')"],
    ['a stack line', 'at CardsScreen (index.bundle:12:3456)'],
    [
      'a bundle’s name in a stack line',
      'at x (/_expo/index-3fdbe96ade66957a2b519a4487080c8e.js:1:2)',
    ],
    ['an error code of the service', 'solde_insuffisant'],
    ['a short amount', 'montant 25000 XAF'],
  ];

  it.each(kept)('keeps %s as it is', (_, text) => {
    expect(scrubText(text)).toBe(text);
  });

  it('drops whole fields named after a secret, however their value looks, at any depth', () => {
    const record = {
      route: 'RevealCard',
      params: { id: 'crd_1', password: 'x', card: { number: 'abc', cvv: 1, expiry: '09/29' } },
      headers: { Authorization: 'xyz', 'Idempotency-Key': 'k' },
      user: { email: 'a', phone: 'b', firstName: 'Awa' },
      list: ['4242424242424242', 4242424242424242, 12],
    };
    expect(scrubValue(record)).toEqual({
      route: 'RevealCard',
      params: {
        id: 'crd_1',
        password: SCRUBBED,
        card: { number: SCRUBBED, cvv: SCRUBBED, expiry: '09/29' },
      },
      headers: { Authorization: SCRUBBED, 'Idempotency-Key': 'k' },
      user: { email: SCRUBBED, phone: SCRUBBED, firstName: 'Awa' },
      list: [SCRUBBED, SCRUBBED, 12],
    });
  });

  it('survives a record that holds itself', () => {
    const looped: Record<string, unknown> = { name: 'boucle' };
    looped.self = looped;
    expect(scrubValue(looped)).toEqual({ name: 'boucle', self: SCRUBBED });
  });
});
