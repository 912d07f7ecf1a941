import { replacePassword } from './sessions';
import { startTestSandbox, type TestSandbox } from './testkit';

let t: TestSandbox;
const DAY = 24 * 60 * 60 * 1000;

beforeAll(async () => {
  t = await startTestSandbox();
});
afterAll(() => t.sandbox.close());

const me = (token: string) => t.call('GET', '/me', { token });

describe('session lifetime', () => {
  it('ends a session after 30 days without use, and each use pushes the end back', async () => {
    const { token } = await t.newUser();
    t.sandbox.advance(29 * DAY);
    expect((await me(token)).status).toBe(200);
    t.sandbox.advance(29 * DAY);
    expect((await me(token)).status).toBe(200);
    t.sandbox.advance(30 * DAY + 1);
    expect(await me(token)).toMatchObject({ status: 401, body: { error: 'non_authentifie' } });
    t.sandbox.advance(1);
    expect((await me(token)).status).toBe(401);
  });

  it('keeps a session used exactly 30 days later', async () => {
    const { token } = await t.newUser();
    t.sandbox.advance(30 * DAY);
    expect((await me(token)).status).toBe(200);
  });

  it('forgets idle sessions instead of keeping them for ever', async () => {
    const { token, phone } = await t.newUser();
    t.sandbox.advance(31 * DAY);
    await t.login(phone, 'Secret-pass1');
    expect(t.sandbox.state.sessions.has(token)).toBe(false);
  });

  it('drops every session of a deleted account', async () => {
    const { token, phone } = await t.newUser();
    const other = await t.login(phone, 'Secret-pass1');
    const userId = t.sandbox.state.sessions.get(token)?.userId;
    expect(
      (await t.call('DELETE', '/me', { token, body: { password: 'Secret-pass1' } })).status,
    ).toBe(200);
    expect((await me(other)).status).toBe(401);
    const left = [...t.sandbox.state.sessions.values()].filter((s) => s.userId === userId);
    expect(left).toEqual([]);
  });

  it('ends the other sessions when the password is reset or changed', async () => {
    const { token, phone, email } = await t.newUser();
    const second = await t.login(phone, 'Secret-pass1');
    await t.call('POST', '/me/password', {
      token,
      body: { current: 'Secret-pass1', next: 'Changed-pass1' },
    });
    expect([(await me(token)).status, (await me(second)).status]).toEqual([200, 401]);

    await t.call('POST', '/auth/forgot', { body: { email } });
    const verified = await t.call('POST', '/auth/reset/verify', {
      body: { email, code: t.lastCode(email) },
    });
    const reset = await t.call('POST', '/auth/reset', {
      body: { resetToken: verified.body.resetToken, password: 'Reset-pass-1' },
    });
    expect((await me(token)).status).toBe(401);
    expect((await me(reset.body.token as string)).status).toBe(200);
  });

  it.each([
    [
      'a password change',
      async (token: string) =>
        t.call('POST', '/me/password', {
          token,
          body: { current: 'Secret-pass1', next: 'Changed-pass1' },
        }),
    ],
    [
      'a password reset',
      async (_token: string, email: string) => {
        await t.call('POST', '/auth/forgot', { body: { email } });
        const verified = await t.call('POST', '/auth/reset/verify', {
          body: { email, code: t.lastCode(email) },
        });
        return t.call('POST', '/auth/reset', {
          body: { resetToken: verified.body.resetToken, password: 'Reset-pass-1' },
        });
      },
    ],
    [
      'an account deletion',
      async (token: string) =>
        t.call('DELETE', '/me', { token, body: { password: 'Secret-pass1' } }),
    ],
  ])('leaves the sessions of every other user alone after %s', async (_case, act) => {
    const bystander = await t.newUser();
    const bystanderSecond = await t.login(bystander.phone, 'Secret-pass1');
    const { token, phone, email } = await t.newUser();
    const second = await t.login(phone, 'Secret-pass1');
    expect((await act(token, email)).status).toBe(200);
    expect((await me(second)).status).toBe(401);
    expect([(await me(bystander.token)).status, (await me(bystanderSecond)).status]).toEqual([
      200, 200,
    ]);
  });
});

describe('password versions', () => {
  async function resetTicket(email: string): Promise<string> {
    await t.call('POST', '/auth/forgot', { body: { email } });
    const verified = await t.call('POST', '/auth/reset/verify', {
      body: { email, code: t.lastCode(email) },
    });
    return verified.body.resetToken as string;
  }

  it('refuses a login whose password check overlapped a reset', async () => {
    const { phone } = await t.newUser();
    const state = t.sandbox.state;
    const guard = `login:${phone}`;
    const login = t.call('POST', '/auth/login', {
      body: { identifier: phone, password: 'Secret-pass1' },
    });
    // Once the login is checking the old password, the password is replaced, as a reset does.
    while ((state.throttles.get(guard)?.pending ?? 0) === 0) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    const user = [...state.users.values()].find((entry) => entry.account.phone === phone);
    if (!user) throw new Error('no user');
    replacePassword(state, user, 'scrypt$replaced$hash');
    const answer = await login;
    expect(answer).toMatchObject({ status: 401, body: { error: 'identifiants_invalides' } });
    const opened = [...state.sessions.values()].filter((s) => s.userId === user.account.id);
    expect(opened).toEqual([]);
  });

  it('ends a session opened under an older password version', async () => {
    const { token } = await t.newUser();
    const session = t.sandbox.state.sessions.get(token);
    if (!session) throw new Error('no session');
    session.passwordVersion -= 1;
    expect(await me(token)).toMatchObject({ status: 401, body: { error: 'non_authentifie' } });
  });

  it('voids every open reset ticket when the password is changed', async () => {
    const { token, email } = await t.newUser();
    const ticket = await resetTicket(email);
    await t.call('POST', '/me/password', {
      token,
      body: { current: 'Secret-pass1', next: 'Changed-pass1' },
    });
    const reset = await t.call('POST', '/auth/reset', {
      body: { resetToken: ticket, password: 'Attacker-pass1' },
    });
    expect(reset).toMatchObject({ status: 410, body: { error: 'lien_expire' } });
    expect((await me(token)).status).toBe(200);
  });

  it('voids an older reset ticket once a newer one has reset the password', async () => {
    const { email } = await t.newUser();
    const older = await resetTicket(email);
    const newer = await resetTicket(email);
    const first = await t.call('POST', '/auth/reset', {
      body: { resetToken: newer, password: 'Reset-pass-1' },
    });
    expect(first.status).toBe(200);
    const second = await t.call('POST', '/auth/reset', {
      body: { resetToken: older, password: 'Attacker-pass1' },
    });
    expect(second).toMatchObject({ status: 410, body: { error: 'lien_expire' } });
    expect((await me(first.body.token as string)).status).toBe(200);
  });
});

describe('logout', () => {
  it('ends the session of its token only, with 204, as often as it is sent', async () => {
    const { token, phone } = await t.newUser();
    const other = await t.login(phone, 'Secret-pass1');
    for (const attempt of [1, 2]) {
      const answer = await t.call('POST', '/auth/logout', { token });
      expect([attempt, answer.status, answer.text]).toEqual([attempt, 204, '']);
    }
    expect(await me(token)).toMatchObject({ status: 401, body: { error: 'non_authentifie' } });
    expect((await me(other)).status).toBe(200);
    expect((await t.call('POST', '/auth/logout')).status).toBe(204);
  });
});
