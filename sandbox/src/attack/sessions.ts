// Sessions against password changes: logins sent with the old password while a reset runs must not
// leave a session that still works once the reset is done.
import { PASSWORD, signUp, times, type Client } from './client';
import type { Check } from './report';

const LOGINS = 4;
const STAGGER_MS = 15;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function resetRaces(client: Client): Promise<Check[]> {
  const account = await signUp(client, true);
  await client.post('/auth/forgot', { email: account.email });
  const [code] = await client.codes(account.email, 'reset');
  const verified = await client.post('/auth/reset/verify', { email: account.email, code });
  const resetToken = verified.body.resetToken;
  // The logins start one after the other around the reset, so some overlap its slow hash.
  const reset = client.post('/auth/reset', { resetToken, password: 'Attack-reset-1' });
  const logins = await Promise.all(
    times(LOGINS, (index) =>
      pause(index * STAGGER_MS).then(() =>
        client.post('/auth/login', { identifier: account.phone, password: PASSWORD }),
      ),
    ),
  );
  const done = await reset;
  const tokens = logins
    .map((answer) => answer.body.token)
    .filter((token): token is string => typeof token === 'string');
  const alive = await Promise.all(
    tokens.map((token) => client.call('GET', '/me', { token }).then((me) => me.status === 200)),
  );
  const ticketAgain = await client.post('/auth/reset', { resetToken, password: 'Attack-again-1' });
  return [
    {
      name: `${LOGINS} logins with the old password during a reset`,
      ok: done.status === 200 && !alive.includes(true),
      detail: `${tokens.length} tokens given, ${alive.filter(Boolean).length} still working`,
    },
    {
      name: 'the reset ticket once the password is reset',
      ok: ticketAgain.status === 410,
      detail: `answered ${ticketAgain.status}`,
    },
  ];
}

/**
 * A second sign-up with the victim's number while the victim's own is still pending: the victim
 * then finishes first, and the attacker's sign-up must not take the number.
 */
export async function signupTakeover(client: Client): Promise<Check[]> {
  const victim = await signUp(client, false);
  const attackerEmail = `attacker.${victim.userId.slice(-8)}@example.com`;
  const attack = await client.post('/auth/signup', {
    name: 'Attack Test',
    email: attackerEmail,
    phone: victim.phone,
    country: 'CM',
    lang: 'fr',
  });
  const [victimCode] = await client.codes(victim.email, 'signup');
  await client.post('/auth/verify-otp', { userId: victim.userId, code: victimCode });
  const victimSession = await client.post('/auth/set-password', {
    userId: victim.userId,
    password: PASSWORD,
  });
  const [attackerCode] = await client.codes(attackerEmail, 'signup');
  await client.post('/auth/verify-otp', { userId: attack.body.userId, code: attackerCode });
  const attackerSession = await client.post('/auth/set-password', {
    userId: attack.body.userId,
    password: 'Attack-eve-1',
  });
  const attackerLogin = await client.post('/auth/login', {
    identifier: victim.phone,
    password: 'Attack-eve-1',
  });
  return [
    {
      name: "a second sign-up with a pending sign-up's number",
      ok: victimSession.status === 200 && attackerLogin.status === 401,
      detail: `the victim's password answered ${victimSession.status}, the attacker's ${attackerSession.status}; the attacker's login ${attackerLogin.status}`,
    },
  ];
}
