import { jpegBase64, kycBody, pngBase64, startTestSandbox, type TestSandbox } from '../testkit';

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
      body: {
        name: '  Awa Ndiaye ',
        phone: '6 70 11 22 33',
        lang: 'en',
        password: 'Secret-pass1',
      },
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
    [{ phone: '+237670123456', password: 'Secret-pass1' }, 409, 'telephone_deja_utilise'],
    [{ phone: 7, password: 'Secret-pass1' }, 422, 'telephone_invalide'],
    [{ phone: '', password: 'Secret-pass1' }, 422, 'numero_invalide'],
    // Too short to be a number: saved, it would lock the user out.
    [{ phone: '6 70 12', password: 'Secret-pass1' }, 422, 'numero_invalide'],
    [{ phone: '2 22 12 34 56', password: 'Secret-pass1' }, 422, 'numero_invalide'],
    [{ phone: '+33 6 12 34 56 78', password: 'Secret-pass1' }, 422, 'numero_invalide'],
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
    const moved = await t.call('PATCH', '/me', {
      token,
      body: { phone: '+221 77 123 45 67', password: 'Secret-pass1' },
    });
    expect(moved.body).toMatchObject({ phone: '+221771234567' });
  });

  it.each([
    ['without the password', {}, 403, 'reauthentification_requise'],
    ['with a wrong password', { password: 'Wrong-pass1' }, 403, 'mot_de_passe_incorrect'],
  ])('keeps the number when it is changed %s', async (_, extra, status, code) => {
    const { token, phone } = await t.newUser();
    const answer = await t.call('PATCH', '/me', {
      token,
      body: { name: 'Awa', phone: '+237670998877', ...extra },
    });
    expect(answer).toMatchObject({ status, body: { error: code } });
    expect((await t.call('GET', '/me', { token })).body.phone).toBe(phone);
    // The same number, as the profile screen sends it with every save, needs no password.
    const same = await t.call('PATCH', '/me', { token, body: { name: 'Awa B', phone } });
    expect(same.status).toBe(200);
  });

  it('locks the name once the identity is approved, and embosses cards with it', async () => {
    const { token } = await t.newUser();
    const before = await t.call('PATCH', '/me', { token, body: { name: 'Awa Ndiaye' } });
    expect(before.status).toBe(200);
    await t.call('POST', '/me/kyc', { token, body: kycBody('AB123456') });
    t.sandbox.advance(10_000);
    const renamed = await t.call('PATCH', '/me', { token, body: { name: 'Orange Money' } });
    expect(renamed).toMatchObject({ status: 409, body: { error: 'nom_verrouille' } });
    const same = await t.call('PATCH', '/me', {
      token,
      body: { name: ' Awa Ndiaye ', lang: 'en' },
    });
    expect(same.body).toMatchObject({ name: 'Awa Ndiaye', lang: 'en' });

    await t.call('POST', '/wallet/topup', {
      token,
      body: {
        amountXaf: 20_000,
        payer: { msisdn: '+237670000057', operator: 'orange', country: 'CM' },
      },
    });
    t.sandbox.advance(10_000);
    const card = await t.call('POST', '/cards', {
      token,
      body: { brand: 'VISA', usd: 5, color: '#1F2A44' },
    });
    expect(card.body.card).toMatchObject({ nameOnCard: 'AWA NDIAYE' });
  });

  it('answers at most 20 number changes an hour, the taken ones included', async () => {
    const { token } = await t.newUser();
    const change = (index: number) =>
      t.call('PATCH', '/me', {
        token,
        body: {
          phone: index % 2 === 0 ? '+237670123456' : `+2376709900${String(10 + index)}`,
          password: 'Secret-pass1',
        },
      });
    const answers: number[] = [];
    for (let index = 0; index < 21; index += 1) answers.push((await change(index)).status);
    expect(answers.slice(0, 20).filter((status) => status === 429)).toEqual([]);
    expect(answers[20]).toBe(429);
  });

  it.each([
    ['an SVG', 'data:image/svg+xml;base64,PHN2Zz4='],
    ['an address', 'https://example.com/a.png'],
    ['markup', 'data:image/png;base64,<script>'],
    [
      'PHP text labelled PNG',
      `data:image/png;base64,${Buffer.from('<?php system($_GET[1]); ?>').toString('base64')}`,
    ],
    ['a GIF', `data:image/gif;base64,${Buffer.from('GIF89a' + 'A'.repeat(64)).toString('base64')}`],
    ['a PNG of 1 MiB and a byte', `data:image/png;base64,${pngBase64(1024 * 1024 + 1)}`],
  ])('refuses as avatar %s', async (_, image) => {
    const { token } = await t.newUser();
    const answer = await t.call('POST', '/me/avatar', { token, body: { image } });
    expect(answer.body).toEqual({ error: 'image_invalide' });
    expect((await t.call('GET', '/me', { token })).body.avatar).toBeNull();
  });

  it('takes a JPEG or PNG of up to 1 MiB, labelled with what its bytes are', async () => {
    const { token } = await t.newUser();
    const png = pngBase64(1024 * 1024);
    const answer = await t.call('POST', '/me/avatar', {
      token,
      body: { image: `data:image/jpeg;base64,${png}` },
    });
    expect(answer.body.avatar).toBe(`data:image/png;base64,${png}`);
    const jpeg = jpegBase64('a face');
    const again = await t.call('POST', '/me/avatar', {
      token,
      body: { image: `data:image/jpeg;base64,${jpeg}` },
    });
    expect(again.body.avatar).toBe(`data:image/jpeg;base64,${jpeg}`);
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

  it('counts a card being created as money held', async () => {
    const { token } = await t.newUser({ verified: true });
    await t.call('POST', '/wallet/topup', {
      token,
      body: {
        amountXaf: 20_000,
        payer: { msisdn: '+237670000056', operator: 'orange', country: 'CM' },
      },
    });
    t.sandbox.advance(10_000);
    const card = await t.call('POST', '/cards', {
      token,
      body: { brand: 'VISA', usd: 5, color: '#1F2A44' },
    });
    expect(card.body.card).toMatchObject({ state: 'CREATING', balanceCents: 0 });
    // Only the card is left to hold money.
    const holder = [...t.sandbox.state.users.values()].find((user) =>
      user.cards.some((entry) => entry.id === (card.body.card as { id: string }).id),
    );
    if (!holder) throw new Error('no holder');
    holder.balanceXaf = 0;
    const refused = await t.call('DELETE', '/me', { token, body: { password: 'Secret-pass1' } });
    expect(refused).toMatchObject({ status: 409, body: { error: 'cartes_avec_solde' } });
    t.sandbox.advance(5_000);
    expect((await t.call('GET', '/cards', { token })).body.cards).toEqual([
      expect.objectContaining({ state: 'ACTIVE', balanceCents: 500 }),
    ]);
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
