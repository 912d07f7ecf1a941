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
