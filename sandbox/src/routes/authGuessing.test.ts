// What an attacker tries against accounts: asking for new codes to get fresh tries, probing which
// addresses have an account, parallel bursts against the password locks, and blank passwords.
import { DEFAULT_DEMO_PASSWORD } from '../index';
import { startTestSandbox, type Answer, type TestSandbox } from '../testkit';

let t: TestSandbox;
const HOUR = 60 * 60 * 1000;

beforeAll(async () => {
  t = await startTestSandbox();
});
beforeEach(() => t.sandbox.reset());
afterAll(() => t.sandbox.close());

const forgot = (email: string) => t.call('POST', '/auth/forgot', { body: { email } });
const verifyReset = (email: string, code: string) =>
  t.call('POST', '/auth/reset/verify', { body: { email, code } });
const seen = (answer: Answer) => [answer.status, answer.body.error ?? 'ok'];

/** A wrong code that is surely not the one sent to the address. */
function wrongCode(email: string): string {
  const sent = t.sandbox.outbox().filter((message) => message.to === email);
  const real = sent.at(-1)?.code;
  return real === '00000' ? '11111' : '00000';
}

describe('codes sent to one account or address', () => {
  it('sends at most 5 reset codes an hour to an address, known or not, then answers alike', async () => {
    const { email } = await t.newUser();
    const known = [];
    const unknown = [];
    for (let i = 0; i < 6; i += 1) {
      known.push(seen(await forgot(email)));
      unknown.push(seen(await forgot('nobody@example.com')));
    }
    expect(known).toEqual([...Array(5).fill([200, 'ok']), [429, 'trop_de_tentatives']]);
    expect(unknown).toEqual(known);
    const resets = t.sandbox.outbox().filter((message) => message.purpose === 'reset');
    expect(resets.map((message) => message.to)).toEqual(Array(5).fill(email));

    t.sandbox.advance(HOUR);
    expect(seen(await forgot(email))).toEqual([200, 'ok']);
  });

  it('sends at most 5 sign-up codes an hour, even when the sign-up starts over', async () => {
    const email = 'late.bloomer@example.com';
    const signup = () =>
      t.call('POST', '/auth/signup', {
        body: { name: 'Awa', email, phone: '+237690000777', country: 'CM', lang: 'fr' },
      });
    const userId = (await signup()).body.userId as string;
    const resend = () => t.call('POST', '/auth/resend-otp', { body: { userId } });
    const answers = [];
    for (let i = 0; i < 4; i += 1) answers.push(seen(await resend()));
    expect(answers).toEqual(Array(4).fill([200, 'ok']));
    expect(seen(await resend())).toEqual([429, 'trop_de_tentatives']);
    expect(seen(await signup())).toEqual([429, 'trop_de_tentatives']);
    expect(t.sandbox.outbox().filter((message) => message.to === email)).toHaveLength(5);
  });

  it('counts wrong tries across codes: 10 in an hour lock the checks, the right code too', async () => {
    const { email } = await t.newUser();
    const answers = [];
    for (let round = 0; round < 2; round += 1) {
      await forgot(email);
      for (let i = 0; i < 5; i += 1)
        answers.push((await verifyReset(email, wrongCode(email))).body);
    }
    expect(answers.filter((body) => body.error === 'code_brule')).toHaveLength(2);
    await forgot(email);
    const right = t.lastCode(email);
    expect(seen(await verifyReset(email, right))).toEqual([429, 'trop_de_tentatives']);

    t.sandbox.advance(HOUR);
    await forgot(email);
    expect((await verifyReset(email, t.lastCode(email))).status).toBe(200);
  });

  it('counts sign-up code tries across resent codes', async () => {
    const email = 'guessed@example.com';
    const signup = await t.call('POST', '/auth/signup', {
      body: { name: 'Awa', email, phone: '+237690000778', country: 'CM', lang: 'fr' },
    });
    const userId = signup.body.userId as string;
    const verify = (code: string) => t.call('POST', '/auth/verify-otp', { body: { userId, code } });
    for (let i = 0; i < 5; i += 1) await verify(wrongCode(email));
    await t.call('POST', '/auth/resend-otp', { body: { userId } });
    for (let i = 0; i < 5; i += 1) await verify(wrongCode(email));
    await t.call('POST', '/auth/resend-otp', { body: { userId } });
    expect(seen(await verify(t.lastCode(email)))).toEqual([429, 'trop_de_tentatives']);
  });
});

describe('the reset code check', () => {
  /** One attacker's session against an address: codes asked for, wrong tries, time passing. */
  async function probe(email: string) {
    const answers = [seen(await forgot(email))];
    for (let i = 0; i < 6; i += 1) answers.push(seen(await verifyReset(email, wrongCode(email))));
    answers.push(seen(await verifyReset(email, 'abcde')));
    answers.push(seen(await forgot(email)));
    answers.push(seen(await verifyReset(email, wrongCode(email))));
    t.sandbox.advance(10 * 60 * 1000 + 1);
    answers.push(seen(await verifyReset(email, wrongCode(email))));
    for (let i = 0; i < 3; i += 1) answers.push(seen(await verifyReset(email, wrongCode(email))));
    return answers;
  }

  it('answers an address without an account exactly as a real one', async () => {
    const { email } = await t.newUser();
    const real = await probe(email);
    const none = await probe('no.account@example.com');
    expect(real).toContainEqual([422, 'code_brule']);
    expect(real).toContainEqual([422, 'code_expire']);
    expect(real).toContainEqual([429, 'trop_de_tentatives']);
    expect(none).toEqual(real);
  });
});

describe('password locks under parallel requests', () => {
  const cases = [
    [
      'login',
      async () => {
        const { phone } = await t.newUser();
        return (password: string) =>
          t.call('POST', '/auth/login', { body: { identifier: phone, password } });
      },
    ],
    [
      'the password check of a signed-in user',
      async () => {
        const { token } = await t.newUser();
        return (password: string) =>
          t.call('POST', '/me/verify-password', { token, body: { password } });
      },
    ],
  ] as const;

  it.each(cases)('%s: a burst of 60, the right password last, gets 5 tries', async (_, ready) => {
    const attempt = await ready();
    let refused = 0;
    let burstRefused: () => void = () => undefined;
    const enoughRefused = new Promise<void>((resolve) => (burstRefused = resolve));
    const wrong = Array.from({ length: 59 }, () =>
      attempt('bad-password').then((answer) => {
        if (answer.status === 429 && (refused += 1) === 54) burstRefused();
        return answer;
      }),
    );
    await enoughRefused;
    const right = await attempt('Secret-pass1');
    const statuses = (await Promise.all(wrong)).map((answer) => answer.status);

    expect(statuses.filter((status) => status !== 429)).toHaveLength(5);
    expect(seen(right)).toEqual([429, 'trop_de_tentatives']);
  });

  it('lets parallel right passwords of one user through after a success', async () => {
    const { phone } = await t.newUser();
    const answers = await Promise.all(
      [1, 2, 3].map(() =>
        t.call('POST', '/auth/login', { body: { identifier: phone, password: 'Secret-pass1' } }),
      ),
    );
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
    await t.login(phone, 'Secret-pass1');
  });
});

describe('blank passwords', () => {
  const blanks = [
    ['spaces', '        '],
    ['tabs and line breaks', '\t\n\r \u00a0\u2003\t\n'],
    ['NUL characters', '\u0000'.repeat(8)],
    ['invisible format characters', '\u200b\u200e\u202e\ufeff'.repeat(2)],
  ];

  it.each(blanks)('refuses a new password of %s', async (_, password) => {
    const { token, email } = await t.newUser();
    const change = await t.call('POST', '/me/password', {
      token,
      body: { current: 'Secret-pass1', next: password },
    });
    expect(seen(change)).toEqual([422, 'mot_de_passe_invalide']);

    await forgot(email);
    const verified = await verifyReset(email, t.lastCode(email));
    const reset = await t.call('POST', '/auth/reset', {
      body: { resetToken: verified.body.resetToken, password },
    });
    expect(seen(reset)).toEqual([422, 'mot_de_passe_invalide']);
  });

  it('refuses a blank first password and keeps blanks around a real one', async () => {
    const email = 'blank@example.com';
    const signup = await t.call('POST', '/auth/signup', {
      body: { name: 'Awa', email, phone: '+237690000779', country: 'CM', lang: 'fr' },
    });
    const userId = signup.body.userId as string;
    await t.call('POST', '/auth/verify-otp', { body: { userId, code: t.lastCode(email) } });
    const blank = await t.call('POST', '/auth/set-password', {
      body: { userId, password: ' '.repeat(12) },
    });
    expect(seen(blank)).toEqual([422, 'mot_de_passe_invalide']);
    const padded = await t.call('POST', '/auth/set-password', {
      body: { userId, password: '  secret  ' },
    });
    expect(padded.status).toBe(200);
    await expect(t.login('+237690000779', '  secret  ')).resolves.toEqual(expect.any(String));
    await expect(t.login('+237690000779', 'secret')).rejects.toThrow(/401/);
  });

  it('still signs the demo account in', async () => {
    await expect(t.login(undefined, DEFAULT_DEMO_PASSWORD)).resolves.toEqual(expect.any(String));
  });
});

describe('sign-ups from one client address', () => {
  it('starts at most 20 an hour, the refusals of taken addresses and numbers included', async () => {
    const client = '127.0.0.20';
    const probe = (index: number) =>
      t.postFrom(client, '/auth/signup', {
        name: 'Probe',
        email: index % 2 === 0 ? 'demo@nordavel.app' : `probe.${index}@example.com`,
        phone: index % 2 === 0 ? `+2376710000${String(10 + index)}` : '+237670123456',
        country: 'CM',
        lang: 'fr',
      });
    const answers: number[] = [];
    for (let index = 0; index < 20; index += 1) answers.push(await probe(index));
    expect(new Set(answers)).toEqual(new Set([409]));
    expect(await probe(20)).toBe(429);
    const sent = t.sandbox.outbox().length;
    const fresh = await t.postFrom(client, '/auth/signup', {
      name: 'Fresh',
      email: 'fresh.one@example.com',
      phone: '+237671999999',
      country: 'CM',
      lang: 'fr',
    });
    expect([fresh, t.sandbox.outbox().length]).toEqual([429, sent]);
    // Another client is not held back, and the hour frees the address.
    expect(
      await t.postFrom('127.0.0.21', '/auth/signup', {
        name: 'Other',
        email: 'other.one@example.com',
        phone: '+237671999998',
        country: 'CM',
        lang: 'fr',
      }),
    ).toBe(201);
    t.sandbox.advance(60 * 60 * 1000);
    expect(await probe(21)).toBe(409);
  });
});
