// The bursts an attacker sends against accounts: new codes to get fresh tries, parallel guesses of
// the codes, and parallel guesses of a password with the right one sent last.
import { PASSWORD, byStatus, signUp, times, wrongCodes, type Answer, type Client } from './client';
import type { Check } from './report';

const CODES_PER_HOUR = 5;
const CODE_TRIES = 10;
const PASSWORD_TRIES = 5;

const summary = (answers: readonly Answer[]) => JSON.stringify(byStatus(answers));

export async function signupCodeBurst(client: Client): Promise<Check[]> {
  const account = await signUp(client, false);
  const resends = await Promise.all(
    times(20, () => client.post('/auth/resend-otp', { userId: account.userId })),
  );
  const sent = await client.codes(account.email, 'signup');
  const guesses = await Promise.all(
    wrongCodes(100, sent).map((code) =>
      client.post('/auth/verify-otp', { userId: account.userId, code }),
    ),
  );
  const tried = guesses.filter((answer) => answer.status !== 429);
  const right = await client.post('/auth/verify-otp', {
    userId: account.userId,
    code: sent.at(-1),
  });
  return [
    {
      name: '20 parallel requests for a new sign-up code',
      ok: sent.length <= CODES_PER_HOUR,
      detail: `${sent.length} codes sent; answers ${summary(resends)}`,
    },
    {
      name: '100 parallel guesses of the sign-up code',
      ok: tried.length <= CODE_TRIES && !guesses.some((answer) => answer.status === 200),
      detail: `${tried.length} tried; answers ${summary(guesses)}`,
    },
    {
      name: 'the right sign-up code after the guesses',
      ok: right.status === 429,
      detail: `answered ${right.status}`,
    },
  ];
}

async function resetBurst(client: Client, email: string) {
  const asks = await Promise.all(times(20, () => client.post('/auth/forgot', { email })));
  const sent = await client.codes(email, 'reset');
  const guesses = await Promise.all(
    wrongCodes(100, sent).map((code) => client.post('/auth/reset/verify', { email, code })),
  );
  return { asks, sent, guesses };
}

export async function resetCodeBurst(client: Client): Promise<Check[]> {
  const account = await signUp(client, true);
  const real = await resetBurst(client, account.email);
  const right = await client.post('/auth/reset/verify', {
    email: account.email,
    code: real.sent.at(-1),
  });
  const none = await resetBurst(client, `nobody.${account.userId.slice(-8)}@example.com`);
  const tried = real.guesses.filter((answer) => answer.status !== 429);
  return [
    {
      name: '20 parallel requests for a new reset code',
      ok: real.sent.length <= CODES_PER_HOUR,
      detail: `${real.sent.length} codes sent; answers ${summary(real.asks)}`,
    },
    {
      name: '100 parallel guesses of the reset code',
      ok: tried.length <= CODE_TRIES && !real.guesses.some((answer) => answer.status === 200),
      detail: `${tried.length} tried; answers ${summary(real.guesses)}`,
    },
    {
      name: 'the right reset code after the guesses',
      ok: right.status === 429,
      detail: `answered ${right.status}`,
    },
    {
      name: 'the same bursts against an address without an account',
      ok:
        summary(none.asks) === summary(real.asks) &&
        summary(none.guesses) === summary(real.guesses) &&
        none.sent.length === 0,
      detail: `requests ${summary(none.asks)}, guesses ${summary(none.guesses)}`,
    },
  ];
}

/**
 * 59 wrong passwords at once, then the right one as soon as the lock has answered most of them (or
 * once they are all answered, should it never do so).
 */
async function passwordBurst(attempt: (password: string) => Promise<Answer>) {
  let refused = 0;
  let release: () => void = () => undefined;
  const enough = new Promise<void>((resolve) => (release = resolve));
  const wrong = times(59, (index) =>
    attempt(`wrong-password-${index}`).then((answer) => {
      if (answer.status === 429 && (refused += 1) === 59 - PASSWORD_TRIES) release();
      return answer;
    }),
  );
  await Promise.race([enough, Promise.all(wrong)]);
  const right = await attempt(PASSWORD);
  const answers = [...(await Promise.all(wrong)), right];
  const checked = answers.filter((answer) => answer.status !== 429);
  return {
    ok: checked.length <= PASSWORD_TRIES && right.status === 429,
    detail: `${checked.length} checked; the right one answered ${right.status}; answers ${summary(answers)}`,
  };
}

export async function passwordBursts(client: Client): Promise<Check[]> {
  const login = await signUp(client, true);
  const loginBurst = await passwordBurst((password) =>
    client.post('/auth/login', { identifier: login.phone, password }),
  );
  const signedIn = await signUp(client, true);
  const checkBurst = await passwordBurst((password) =>
    client.post('/me/verify-password', { password }, signedIn.token ?? undefined),
  );
  return [
    { name: '60 parallel logins, the right password last', ...loginBurst },
    { name: '60 parallel password checks of a signed-in user, the right one last', ...checkBurst },
  ];
}

const LOGIN_FLOOD = 64;
/** One client may have as many logins checked at once as one number has tries. */
const LOGINS_AT_ONCE = PASSWORD_TRIES;
/** Past the lock windows of the login throttles, so that the script can be run again at once. */
const LOCK_WINDOW_MS = 16 * 60 * 1000;

/** 64 parallel logins with unknown numbers from one client. */
export async function loginFlood(client: Client): Promise<Check[]> {
  const answers = await Promise.all(
    times(LOGIN_FLOOD, (index) =>
      client.post('/auth/login', {
        identifier: `+2376${String(90_000_000 + index)}`,
        password: 'wrong-password',
      }),
    ),
  );
  await client.advance(LOCK_WINDOW_MS);
  const checked = answers.filter((answer) => answer.status !== 429);
  return [
    {
      name: `${LOGIN_FLOOD} parallel logins with unknown numbers from one client`,
      ok: checked.length <= LOGINS_AT_ONCE,
      detail: `${checked.length} checked; answers ${summary(answers)}`,
    },
  ];
}

const SIGNUPS_PER_CLIENT_HOUR = 20;
const HOUR_MS = 60 * 60 * 1000;

/**
 * 40 sign-ups from one client: half probe whether an address has an account, half open fresh ones.
 * The script's own sign-ups before count too; the hour is then moved past, so that it can run again.
 */
export async function signupProbes(client: Client): Promise<Check[]> {
  const known = await signUp(client, true);
  const fresh = times(20, (index) => `probe.${known.userId.slice(-8)}.${index}@example.com`);
  const answers = await Promise.all([
    ...times(20, (index) =>
      client.post('/auth/signup', {
        name: 'Attack Test',
        email: known.email,
        phone: `+2376${String(91_000_000 + index)}`,
        country: 'CM',
        lang: 'fr',
      }),
    ),
    ...fresh.map((email, index) =>
      client.post('/auth/signup', {
        name: 'Attack Test',
        email,
        phone: `+2376${String(92_000_000 + index)}`,
        country: 'CM',
        lang: 'fr',
      }),
    ),
  ]);
  const mailed = (await Promise.all(fresh.map((email) => client.codes(email, 'signup')))).flat();
  await client.advance(HOUR_MS);
  const started = answers.filter((answer) => answer.status !== 429);
  return [
    {
      name: '40 parallel sign-ups from one client, half of them probing a known address',
      ok: started.length <= SIGNUPS_PER_CLIENT_HOUR && mailed.length <= SIGNUPS_PER_CLIENT_HOUR,
      detail: `${started.length} answered, ${mailed.length} codes mailed; answers ${summary(answers)}`,
    },
  ];
}
