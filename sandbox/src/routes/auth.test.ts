import { DEFAULT_DEMO_PASSWORD, DEMO_IDENTIFIER } from '../index';
import { startTestSandbox, type TestSandbox } from '../testkit';

let t: TestSandbox;
let seq = 0;

beforeAll(async () => {
  t = await startTestSandbox();
});
afterAll(() => t.sandbox.close());

async function signUp() {
  seq += 1;
  const email = `Awa.${seq}@Example.com`;
  const phone = `+2376900000${String(10 + seq)}`;
  const answer = await t.call('POST', '/auth/signup', {
    body: { name: ' Awa Diallo ', email, phone, country: 'CM', lang: 'en' },
  });
  expect(answer.status).toBe(201);
  return { userId: answer.body.userId as string, email, phone };
}

const verify = (userId: string, code: string) =>
  t.call('POST', '/auth/verify-otp', { body: { userId, code } });

describe('sign-up and the e-mail code', () => {
  it('sends a 5-digit code, accepts it once, then lets the user choose a password', async () => {
    const { userId, email, phone } = await signUp();
    const code = t.lastCode(email);
    expect(code).toMatch(/^\d{5}$/);
    expect((await verify(userId, code)).status).toBe(200);

    const short = await t.call('POST', '/auth/set-password', {
      body: { userId, password: 'short' },
    });
    expect(short.body).toEqual({ error: 'mot_de_passe_trop_court' });
    const session = await t.call('POST', '/auth/set-password', {
      body: { userId, password: ' long enough ' },
    });
    expect(session.status).toBe(200);
    expect(session.body.user).toMatchObject({
      name: 'Awa Diallo',
      phone,
      lang: 'en',
      kycStatus: 'none',
      cardsEnabled: false,
    });

    const again = await t.call('POST', '/auth/set-password', {
      body: { userId, password: 'another-one' },
    });
    expect(again).toMatchObject({ status: 410, body: { error: 'lien_expire' } });
    const me = await t.call('GET', '/me', { token: session.body.token as string });
    expect(me.body.email).toBe(email);
  });

  it('burns the code at the fifth wrong try, even for the right code afterwards', async () => {
    const { userId, email } = await signUp();
    const code = t.lastCode(email);
    const wrong = code === '00000' ? '11111' : '00000';
    const answers = [];
    for (let i = 0; i < 5; i += 1) answers.push((await verify(userId, wrong)).body.error);
    expect(answers).toEqual([
      'code_invalide',
      'code_invalide',
      'code_invalide',
      'code_invalide',
      'code_brule',
    ]);
    expect((await verify(userId, code)).body.error).toBe('code_brule');

    await t.call('POST', '/auth/resend-otp', { body: { userId } });
    const fresh = t.lastCode(email);
    expect((await verify(userId, fresh)).status).toBe(200);
  });

  it('lets a code expire after 10 minutes', async () => {
    const { userId, email } = await signUp();
    const code = t.lastCode(email);
    t.sandbox.advance(10 * 60 * 1000 + 1);
    expect((await verify(userId, code)).body.error).toBe('code_expire');
  });

  it('refuses the password once the confirmation is more than 30 minutes old', async () => {
    const { userId, email } = await signUp();
    await verify(userId, t.lastCode(email));
    t.sandbox.advance(31 * 60 * 1000);
    const late = await t.call('POST', '/auth/set-password', {
      body: { userId, password: 'long enough' },
    });
    expect(late.body.error).toBe('lien_expire');
  });

  it.each([
    ['email_deja_utilise', { email: 'DEMO@nordavel.app', phone: '+237699999991' }],
    ['telephone_deja_utilise', { email: 'new.person@example.com', phone: DEMO_IDENTIFIER }],
    ['email_invalide', { email: 'not-an-address', phone: '+237699999992' }],
    ['telephone_invalide', { email: 'p2@example.com', phone: '+2216991' }],
    ['numero_invalide', { email: 'p3@example.com', phone: '+221699999999' }],
    // A fixed line, and a Côte d'Ivoire number without the 0 its plan keeps.
    ['numero_invalide', { email: 'p4@example.com', phone: '+237222123456' }],
    ['numero_invalide', { email: 'p5@example.com', phone: '+225712345678', country: 'CI' }],
  ])('refuses a sign-up with %s', async (code, fields) => {
    const answer = await t.call('POST', '/auth/signup', {
      body: { name: 'Someone', country: 'CM', lang: 'fr', ...fields },
    });
    expect(answer.body).toEqual({ error: code });
  });

  it('lets an abandoned sign-up be started again with the same address', async () => {
    const first = await signUp();
    const again = await t.call('POST', '/auth/signup', {
      body: { name: 'Awa', email: first.email, phone: first.phone, country: 'CM', lang: 'fr' },
    });
    expect(again.status).toBe(201);
    expect(again.body.userId).not.toBe(first.userId);
  });

  it('never lets a second sign-up take over a pending one', async () => {
    const victim = await signUp();
    const attackerEmail = `attacker.${seq}@example.com`;
    const attack = await t.call('POST', '/auth/signup', {
      body: { name: 'Eve', email: attackerEmail, phone: victim.phone, country: 'CM', lang: 'fr' },
    });
    expect(attack.status).toBe(201);
    // The victim's sign-up is still there and is confirmed first: the number is the victim's.
    expect((await verify(victim.userId, t.lastCode(victim.email))).status).toBe(200);
    const session = await t.call('POST', '/auth/set-password', {
      body: { userId: victim.userId, password: 'Victim-pass1' },
    });
    expect(session.status).toBe(200);

    const attackerId = attack.body.userId as string;
    expect((await verify(attackerId, t.lastCode(attackerEmail))).status).toBe(200);
    const taken = await t.call('POST', '/auth/set-password', {
      body: { userId: attackerId, password: 'Attacker-pass1' },
    });
    expect(taken).toMatchObject({ status: 409, body: { error: 'telephone_deja_utilise' } });
    const login = await t.call('POST', '/auth/login', {
      body: { identifier: victim.phone, password: 'Attacker-pass1' },
    });
    expect(login.status).toBe(401);
    expect(
      (
        await t.call('POST', '/auth/login', {
          body: { identifier: victim.phone, password: 'Victim-pass1' },
        })
      ).status,
    ).toBe(200);
  });

  it('forgets a pending sign-up after 24 hours', async () => {
    const { userId, email } = await signUp();
    t.sandbox.advance(24 * 60 * 60 * 1000 + 1);
    await t.call('POST', '/auth/resend-otp', { body: { userId } });
    expect(await verify(userId, t.lastCode(email))).toMatchObject({
      status: 404,
      body: { error: 'introuvable' },
    });
    await signUp();
    expect(t.sandbox.state.users.has(userId)).toBe(false);
  });
});

describe('login', () => {
  it('signs the demo account in with its phone identifier', async () => {
    const answer = await t.call('POST', '/auth/login', {
      body: { identifier: DEMO_IDENTIFIER, password: DEFAULT_DEMO_PASSWORD },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.token).toEqual(expect.stringMatching(/^[A-Za-z0-9_-]{40,}$/));
    expect(answer.body.user).toMatchObject({
      kycStatus: 'approved',
      cardsEnabled: true,
      lang: 'fr',
    });
  });

  it.each([
    [{ identifier: DEMO_IDENTIFIER, password: 'wrong-password' }],
    [{ identifier: '+237600000000', password: DEFAULT_DEMO_PASSWORD }],
    [{ identifier: 42, password: null }],
  ])('answers 401 identifiants_invalides to %j', async (body) => {
    const answer = await t.call('POST', '/auth/login', { body });
    expect(answer).toMatchObject({ status: 401, body: { error: 'identifiants_invalides' } });
  });

  it('locks an identifier for 15 minutes after 5 failures, even against the right password', async () => {
    const { phone } = await t.newUser();
    const attempt = (password: string) =>
      t.call('POST', '/auth/login', { body: { identifier: phone, password } });
    for (let i = 0; i < 5; i += 1) expect((await attempt('bad-password')).status).toBe(401);
    const locked = await attempt('Secret-pass1');
    expect(locked).toMatchObject({ status: 429, body: { error: 'trop_de_tentatives' } });
    t.sandbox.advance(15 * 60 * 1000 + 1);
    expect((await attempt('Secret-pass1')).status).toBe(200);
  });
});

describe('password reset', () => {
  it('lifts the sign-in lock of the account it resets', async () => {
    const { phone, email } = await t.newUser();
    const attempt = (password: string) =>
      t.call('POST', '/auth/login', { body: { identifier: phone, password } });
    for (let i = 0; i < 5; i += 1) expect((await attempt('bad-password')).status).toBe(401);
    expect((await attempt('Secret-pass1')).status).toBe(429);
    await t.call('POST', '/auth/forgot', { body: { email } });
    const verified = await t.call('POST', '/auth/reset/verify', {
      body: { email, code: t.lastCode(email) },
    });
    const reset = await t.call('POST', '/auth/reset', {
      body: { resetToken: verified.body.resetToken, password: 'Nouveau-pass2' },
    });
    expect(reset.status).toBe(200);
    expect((await attempt('Nouveau-pass2')).status).toBe(200);
  });

  it('answers the same to known and unknown addresses', async () => {
    const known = await t.call('POST', '/auth/forgot', { body: { email: 'demo@nordavel.app' } });
    const unknown = await t.call('POST', '/auth/forgot', { body: { email: 'nobody@example.com' } });
    expect([known.status, known.body]).toEqual([unknown.status, unknown.body]);
    expect(t.sandbox.outbox().some((message) => message.to === 'nobody@example.com')).toBe(false);
  });

  it('exchanges the code for a single-use reset token and ends the old sessions', async () => {
    const { email, token: oldToken } = await t.newUser();
    await t.call('POST', '/auth/forgot', { body: { email } });
    const wrong = await t.call('POST', '/auth/reset/verify', { body: { email, code: 'abcde' } });
    expect(wrong.body.error).toBe('code_invalide');
    const verified = await t.call('POST', '/auth/reset/verify', {
      body: { email, code: t.lastCode(email) },
    });
    const resetToken = verified.body.resetToken as string;
    const reset = await t.call('POST', '/auth/reset', {
      body: { resetToken, password: 'Brand-new-pass' },
    });
    expect(reset.status).toBe(200);
    expect((await t.call('GET', '/me', { token: reset.body.token as string })).status).toBe(200);
    expect((await t.call('GET', '/me', { token: oldToken })).status).toBe(401);

    const replay = await t.call('POST', '/auth/reset', {
      body: { resetToken, password: 'Brand-new-pass' },
    });
    expect(replay.body.error).toBe('lien_expire');
  });

  it('lets a reset token expire', async () => {
    const { email } = await t.newUser();
    await t.call('POST', '/auth/forgot', { body: { email } });
    const verified = await t.call('POST', '/auth/reset/verify', {
      body: { email, code: t.lastCode(email) },
    });
    t.sandbox.advance(16 * 60 * 1000);
    const reset = await t.call('POST', '/auth/reset', {
      body: { resetToken: verified.body.resetToken, password: 'Brand-new-pass' },
    });
    expect(reset.body.error).toBe('lien_expire');
  });
});
