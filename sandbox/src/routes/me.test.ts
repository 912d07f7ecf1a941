import { kycBody, startTestSandbox, type TestSandbox } from '../testkit';

let t: TestSandbox;

beforeAll(async () => {
  t = await startTestSandbox();
});
afterAll(() => t.sandbox.close());

describe('profile', () => {
  it('stores the language and puts a typed number in international form', async () => {
    const { token } = await t.newUser();
    const changed = await t.call('PATCH', '/me', {
      token,
      body: { name: '  Awa Ndiaye ', phone: '6 70 11 22 33', lang: 'en' },
    });
    expect(changed.body).toMatchObject({ name: 'Awa Ndiaye', phone: '+237670112233', lang: 'en' });
    expect((await t.call('GET', '/me', { token })).body.lang).toBe('en');
    expect(
      (
        await t.call('POST', '/auth/login', {
          body: { identifier: '+237670112233', password: 'Secret-pass1' },
        })
      ).status,
    ).toBe(200);
  });

  it.each([
    [{ phone: '+237670123456' }, 409, 'telephone_deja_utilise'],
    [{ phone: 7 }, 422, 'telephone_invalide'],
    [{ phone: '' }, 422, 'numero_invalide'],
    // Too short to be a number: saved, it would lock the user out.
    [{ phone: '6 70 12' }, 422, 'numero_invalide'],
    [{ phone: '2 22 12 34 56' }, 422, 'numero_invalide'],
    [{ phone: '+33 6 12 34 56 78' }, 422, 'numero_invalide'],
    [{ name: '   ' }, 422, 'nom_invalide'],
    [{ lang: 'de' }, 422, 'langue_invalide'],
  ])('refuses %j', async (body, status, code) => {
    const { token } = await t.newUser();
    const answer = await t.call('PATCH', '/me', { token, body });
    expect(answer).toMatchObject({ status, body: { error: code } });
  });

  it('keeps a stored number sent back as it is, and reads another by its own dial code', async () => {
    const { token, phone } = await t.newUser();
    const same = await t.call('PATCH', '/me', { token, body: { name: 'Awa', phone } });
    expect(same.body).toMatchObject({ name: 'Awa', phone });
    const moved = await t.call('PATCH', '/me', { token, body: { phone: '+221 77 123 45 67' } });
    expect(moved.body).toMatchObject({ phone: '+221771234567' });
  });

  it.each([
    'data:image/svg+xml;base64,PHN2Zz4=',
    'https://example.com/a.png',
    'data:image/png;base64,<script>',
  ])('refuses the avatar %s', async (image) => {
    const { token } = await t.newUser();
    const answer = await t.call('POST', '/me/avatar', { token, body: { image } });
    expect(answer.body).toEqual({ error: 'image_invalide' });
  });
});

describe('passwords of a signed-in user', () => {
  it('changes the password, keeps this session and ends the others', async () => {
    const { token, phone } = await t.newUser();
    const other = await t.login(phone, 'Secret-pass1');
    const wrong = await t.call('POST', '/me/password', {
      token,
      body: { current: 'nope-nope', next: 'Next-pass-1' },
    });
    expect(wrong).toMatchObject({ status: 403, body: { error: 'mot_de_passe_actuel_invalide' } });
    const done = await t.call('POST', '/me/password', {
      token,
      body: { current: 'Secret-pass1', next: 'Next-pass-1' },
    });
    expect(done.status).toBe(200);
    expect((await t.call('GET', '/me', { token })).status).toBe(200);
    expect((await t.call('GET', '/me', { token: other })).status).toBe(401);
    await expect(t.login(phone, 'Next-pass-1')).resolves.toEqual(expect.any(String));
  });

  it('answers a single-use reveal token that lives one minute', async () => {
    const token = await t.login();
    const cards = (await t.call('GET', '/cards', { token })).body.cards as {
      id: string;
      state: string;
    }[];
    const active = cards.find((card) => card.state === 'ACTIVE')!;
    const verify = () =>
      t.call('POST', '/me/verify-password', { token, body: { password: 'Nordavel-demo1' } });
    const reveal = (revealToken: unknown) =>
      t.call('POST', `/cards/${active.id}/reveal`, { token, body: { revealToken } });

    const wrong = await t.call('POST', '/me/verify-password', { token, body: { password: 'bad' } });
    expect(wrong).toMatchObject({ status: 403, body: { error: 'mot_de_passe_incorrect' } });

    const first = (await verify()).body.revealToken;
    const secrets = await reveal(first);
    expect(secrets.status).toBe(200);
    expect(secrets.body).toMatchObject({
      number: expect.stringMatching(/^4\d{15}$/),
      cvv: expect.stringMatching(/^\d{3}$/),
      holder: 'AICHA MBARGA',
      billing: { city: 'San Francisco', region: 'CA', country: 'US' },
    });
    expect((await reveal(first)).body.error).toBe('reauthentification_requise');
    expect((await reveal('made-up')).body.error).toBe('reauthentification_requise');

    const late = (await verify()).body.revealToken;
    t.sandbox.advance(61_000);
    expect((await reveal(late)).body.error).toBe('reauthentification_requise');
  });

  it('locks every password check of the account after 5 wrong passwords', async () => {
    const { token } = await t.newUser();
    for (let i = 0; i < 5; i += 1) {
      await t.call('POST', '/me/verify-password', { token, body: { password: 'guess' } });
    }
    const locked = await t.call('DELETE', '/me', { token, body: { password: 'Secret-pass1' } });
    expect(locked).toMatchObject({ status: 429, body: { error: 'trop_de_tentatives' } });
  });
});

describe('account deletion', () => {
  it('refuses a wrong password, money left on cards, or operations under way', async () => {
    const token = await t.login();
    const wrong = await t.call('DELETE', '/me', { token, body: { password: 'not it' } });
    expect(wrong).toMatchObject({ status: 403, body: { error: 'mot_de_passe_invalide' } });
    const cards = await t.call('DELETE', '/me', { token, body: { password: 'Nordavel-demo1' } });
    expect(cards).toMatchObject({ status: 409, body: { error: 'cartes_avec_solde' } });

    const user = await t.newUser();
    await t.call('POST', '/wallet/topup', {
      token: user.token,
      body: {
        amountXaf: 1000,
        payer: { msisdn: '+237670000055', operator: 'orange', country: 'CM' },
      },
    });
    const busy = await t.call('DELETE', '/me', {
      token: user.token,
      body: { password: 'Secret-pass1' },
    });
    expect(busy).toMatchObject({ status: 409, body: { error: 'operations_en_cours' } });
  });

  it('deletes an empty account and ends its sessions', async () => {
    const { token, phone } = await t.newUser();
    await t.call('POST', '/me/kyc', { token, body: kycBody('AB1') });
    t.sandbox.advance(10_000);
    const deleted = await t.call('DELETE', '/me', { token, body: { password: 'Secret-pass1' } });
    expect(deleted.status).toBe(200);
    expect((await t.call('GET', '/me', { token })).status).toBe(401);
    await expect(t.login(phone, 'Secret-pass1')).rejects.toThrow(/401/);
  });
});
