import { DEFAULT_DEMO_PASSWORD, DEMO } from '../sandbox/src';
import { expectFields, startContract, type Contract } from './sandboxContract.testkit';
import { KYC_STATUSES_FOR_TEST, USER_FIELDS } from './shapes.testkit';

let c: Contract;
beforeAll(async () => {
  c = await startContract();
});
afterAll(() => c.sandbox.close());
beforeEach(async () => {
  c.sandbox.reset();
  await c.services.tokenStore.clearToken();
});

const auth = () => c.services.auth.auth;

describe('login and the session token', () => {
  it('saves the token before answering, and me reads the user', async () => {
    const { user } = await auth().login(DEMO.phone, DEFAULT_DEMO_PASSWORD);
    expectFields(user, USER_FIELDS);
    expect(c.services.tokenStore.currentToken()).toEqual(expect.any(String));
    const me = await auth().me();
    expectFields(me, USER_FIELDS);
    expect(me?.email).toBe(DEMO.email);
  });

  it('refuses wrong credentials with their code and keeps no token', async () => {
    await expect(auth().login(DEMO.phone, 'wrong-password')).rejects.toThrow(
      'identifiants_invalides',
    );
    expect(c.services.tokenStore.currentToken()).toBeNull();
  });

  it('locks the identifier after repeated failures', async () => {
    for (let i = 0; i < 5; i++)
      await auth()
        .login(DEMO.phone, 'wrong')
        .catch(() => undefined);
    await expect(auth().login(DEMO.phone, DEFAULT_DEMO_PASSWORD)).rejects.toThrow(
      'trop_de_tentatives',
    );
  });

  it('verifies the password for a reveal and refuses a wrong one', async () => {
    await c.signInDemo();
    const answer = await auth().verifyPassword(DEFAULT_DEMO_PASSWORD);
    expectFields(answer, { revealToken: 'string' });
    await expect(auth().verifyPassword('nope')).rejects.toThrow('mot_de_passe_incorrect');
  });
});

describe('sign-up, e-mail code and password creation', () => {
  it('opens an account end to end and signs it in', async () => {
    const { email } = await c.signInNewUser();
    const me = await auth().me();
    expect(me?.email).toBe(email);
    expect(KYC_STATUSES_FOR_TEST).toContain(me?.kycStatus ?? 'none');
  });

  it.each([
    ['an e-mail in use', { email: DEMO.email, phone: '+237655555555' }, 'email_deja_utilise'],
    ['a phone in use', { email: 'other@example.com', phone: DEMO.phone }, 'telephone_deja_utilise'],
  ])('refuses %s', async (_, who, code) => {
    await expect(auth().signup({ name: 'X Y', country: 'CM', lang: 'fr', ...who })).rejects.toThrow(
      code,
    );
  });

  it('tells a wrong code, an expired one and a burned one apart', async () => {
    const email = 'codes@example.com';
    const { userId } = await auth().signup({
      name: 'Code Test',
      email,
      phone: '+237655000111',
      country: 'CM',
      lang: 'fr',
    });
    await expect(auth().verifyOtp(userId, '00000')).rejects.toThrow('code_invalide');
    for (let i = 0; i < 4; i++)
      await auth()
        .verifyOtp(userId, '00000')
        .catch(() => undefined);
    await expect(auth().verifyOtp(userId, '00000')).rejects.toThrow('code_brule');

    await auth().resendOtp(userId);
    c.sandbox.advance(10 * 60 * 1000 + 1);
    const code =
      c.sandbox
        .outbox()
        .filter((m) => m.to === email)
        .at(-1)?.code ?? '';
    await expect(auth().verifyOtp(userId, code)).rejects.toThrow('code_expire');
  });

  it('resets a forgotten password by e-mail code', async () => {
    await auth().forgot(DEMO.email);
    const code =
      c.sandbox
        .outbox()
        .filter((m) => m.to === DEMO.email)
        .at(-1)?.code ?? '';
    const { resetToken } = await auth().verifyReset(DEMO.email, code);
    const { user } = await auth().resetPassword(resetToken, 'Nouveau-mdp-2');
    expect(user.email).toBe(DEMO.email);
    await expect(auth().resetPassword(resetToken, 'Encore-3')).rejects.toThrow('lien_expire');
  });
});

describe('the profile', () => {
  beforeEach(() => c.signInDemo());

  it('changes the language and answers the user', async () => {
    const user = await auth().updateProfile({ lang: 'en' });
    expect(user.lang).toBe('en');
  });

  it('refuses a wrong current password on change', async () => {
    await expect(auth().changePassword('wrong', 'Autre-mdp-9')).rejects.toThrow(
      'mot_de_passe_actuel_invalide',
    );
  });

  it('sets the avatar from a data URL', async () => {
    const user = await auth().setAvatar('data:image/png;base64,iVBORw0KGgo=');
    expect(user.avatar).toEqual(expect.any(String));
  });

  it('keeps the token when a deletion is refused, and drops it after one', async () => {
    await expect(auth().deleteAccount('wrong')).rejects.toThrow('mot_de_passe_invalide');
    expect(c.services.tokenStore.currentToken()).not.toBeNull();
    await expect(auth().deleteAccount(DEFAULT_DEMO_PASSWORD)).rejects.toThrow();
    expect(c.services.tokenStore.currentToken()).not.toBeNull();

    await c.signInNewUser();
    await auth().deleteAccount('Motdepasse-1');
    expect(c.services.tokenStore.currentToken()).toBeNull();
  });

  it('submits an identity file that the service decides', async () => {
    await c.signInNewUser();
    const picture = { typeMime: 'image/jpeg', contenu: '/9j/4AAQSkZJRgABAQAAAQABAAD' };
    await auth().submitKyc({
      docType: 'CNI',
      docNumber: 'REJ-123',
      birthDate: '1990-05-01',
      address: 'Rue 1',
      city: 'Douala',
      front: picture,
    });
    expect((await auth().kyc()).status).toBe('pending');
    c.sandbox.advance(10000);
    const decided = await auth().kyc();
    expect(decided).toMatchObject({ status: 'rejected', reason: expect.any(String) });
  });
});
