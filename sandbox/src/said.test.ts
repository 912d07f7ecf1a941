/*
 * Checks how the answer language is chosen, first on raw Accept-Language headers, then through a
 * running sandbox. The second part reads the same stored records in French and in English, which
 * proves that reasons, timeline notes and notices are worded when read, not when written. Each of
 * those tests starts from a reset sandbox and a fresh login, since one of them changes the profile
 * language.
 */
import { acceptedLanguage } from './said';
import { kycBody, startTestSandbox, type TestSandbox } from './testkit';

describe('the language a request asks for', () => {
  // Rows cover region tags, letter case, weights and absent headers. In "de, fr;q=0.5, en;q=0.9"
  // the unsupported "de" is dropped despite its implied weight of 1, then 0.9 beats 0.5. A weight
  // of 0 rules a language out, even one listed first.
  it.each([
    ['en', 'en'],
    ['fr-CM', 'fr'],
    ['EN-gb,fr;q=0.8', 'en'],
    ['de, fr;q=0.5, en;q=0.9', 'en'],
    ['es, fr;q=0.1', 'fr'],
    ['en;q=0, fr;q=0.2', 'fr'],
    ['de', null],
    ['', null],
    [undefined, null],
  ])('%p gives %p', (header, lang) => {
    expect(acceptedLanguage(header)).toBe(lang);
  });
});

describe('texts the service writes', () => {
  let t: TestSandbox;
  let token: string;

  beforeAll(async () => {
    t = await startTestSandbox();
  });
  // The token is taken after the reset, so it belongs to the state the test reads.
  beforeEach(async () => {
    t.sandbox.reset();
    token = await t.login();
  });
  afterAll(() => t.sandbox.close());

  // Without a language no Accept-Language header is set, which leaves the choice to the profile.
  const read = async (path: string, lang?: string, as = token) =>
    (await t.call('GET', path, { token: as, headers: lang ? { 'Accept-Language': lang } : {} }))
      .body;

  interface Cascade {
    id: string;
    state: string;
    reason: string;
    failureReason: string;
    timeline: { note: string | null }[];
  }
  // Relies on the one seeded card top-up that ends in HELD after three failed attempts.
  const heldItem = async (lang?: string) =>
    ((await read('/me/cascades', lang)).cascades as Cascade[]).find((c) => c.state === 'HELD')!;
  const notes = (item: { timeline: { note: string | null }[] }) =>
    item.timeline.map((entry) => entry.note).filter((note) => note !== null);
  const titles = async (lang?: string) =>
    ((await read('/me/notifications', lang)).notifications as { title: string }[]).map(
      (notice) => notice.title,
    );

  it('are written in the language each request asks for, whatever the profile says', async () => {
    const french = await heldItem('fr');
    const english = await heldItem('en');
    expect(french.reason).toBe('L’émetteur de la carte n’a pas confirmé l’opération.');
    expect(english.reason).toBe('The card issuer did not confirm the operation.');
    expect(english.failureReason).toBe(english.reason);
    expect(notes(english)).toContain('Automatic attempt 1/3');
    expect(notes(french)).toContain('Tentative automatique 1/3');
    const detail = await read(`/me/operations/${english.id}`, 'en');
    expect(detail.failureReason).toBe('The card issuer did not confirm the operation.');
    // Notices come newest first, so these are the last two the seed adds.
    expect((await titles('en')).slice(0, 2)).toEqual(['Balance topped up', 'Payment received']);
    expect((await titles('fr')).slice(0, 2)).toEqual(['Solde rechargé', 'Paiement reçu']);
  });

  it('follow the profile language at the time they are read when the request names none', async () => {
    expect((await heldItem()).reason).toBe('L’émetteur de la carte n’a pas confirmé l’opération.');
    await t.call('PATCH', '/me', { token, body: { lang: 'en' } });
    // Written while the profile was French, read now in English.
    expect((await heldItem()).reason).toBe('The card issuer did not confirm the operation.');
    expect((await titles())[0]).toBe('Balance topped up');
  });

  // The "REJ-1" file is rejected once the clock has moved five seconds; no real waiting is
  // involved.
  it('include the reason of a rejected identity file, in the file, the user and the notice', async () => {
    const user = await t.newUser();
    await t.call('POST', '/me/kyc', { token: user.token, body: kycBody('REJ-1') });
    t.sandbox.advance(5_000);
    const reason = async (lang: string) => (await read('/me/kyc', lang, user.token)).reason;
    expect(await reason('fr')).toMatch(/^le document est illisible/);
    expect(await reason('en')).toMatch(/^the document is unreadable/);
    expect((await read('/me', 'en', user.token)).kycReason).toMatch(/^the document is unreadable/);
    const notices = (await read('/me/notifications', 'en', user.token)).notifications as {
      title: string;
      body: string;
    }[];
    expect(notices[0]).toMatchObject({
      title: 'File rejected',
      body: expect.stringMatching(/^the document is unreadable/) as unknown,
    });
  });
});
