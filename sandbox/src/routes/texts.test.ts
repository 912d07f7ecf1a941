// Texts users type are stored printable: what a hostile name or title carries is dropped before the
// length limits apply.
import { payThroughPage, payer, startTestSandbox, type TestSandbox } from '../testkit';

let t: TestSandbox;

beforeAll(async () => {
  t = await startTestSandbox();
});
afterAll(() => t.sandbox.close());

const LONE_HIGH = '\ud83d';
const LONE_LOW = '\ude00';

const cases: [string, string, string][] = [
  ['control and NUL characters', 'Awa\u0000 Diallo\u0007\u001b[31m\u007f\u009b', 'Awa Diallo[31m'],
  ['bidi overrides and isolates', '\u202eAwa\u202c \u2067Diallo\u2069\u200f', 'Awa Diallo'],
  ['lone surrogates, pairs kept', `Awa${LONE_HIGH} ${LONE_LOW}Diallo 😀`, 'Awa Diallo 😀'],
  ['line breaks, turned into spaces', '\n Awa\r\nDiallo\t', 'Awa  Diallo'],
  ['a vertical tab, while capital and small v stay', 'Vivien\vVAN Dave', 'Vivien VAN Dave'],
  [
    'invisible characters',
    '\ufeffOrange\u200bMo\u00adney\u2060 \u034fDiallo\u180e\u2062\u{e0041}\u{e007f}',
    'OrangeMoney Diallo',
  ],
  [
    'nothing of an emoji sequence or a joined script',
    'Awa 👩\u200d💻 \u0645\u200c\u06cc',
    'Awa 👩\u200d💻 \u0645\u200c\u06cc',
  ],
];

describe('names', () => {
  let phone = 690_001_000;

  it.each(cases)('drop %s at sign-up and in the profile', async (_, typed, kept) => {
    phone += 1;
    const email = `texts.${phone}@example.com`;
    const signup = await t.call('POST', '/auth/signup', {
      body: { name: typed, email, phone: `+237${phone}`, country: 'CM', lang: 'fr' },
    });
    const userId = signup.body.userId as string;
    await t.call('POST', '/auth/verify-otp', { body: { userId, code: t.lastCode(email) } });
    const session = await t.call('POST', '/auth/set-password', {
      body: { userId, password: 'Secret-pass1' },
    });
    expect((session.body.user as { name: string }).name).toBe(kept);

    const token = session.body.token as string;
    await t.call('PATCH', '/me', { token, body: { name: 'Someone Else' } });
    expect((await t.call('PATCH', '/me', { token, body: { name: typed } })).body.name).toBe(kept);
  });

  it.each(['\u0000\u0000', '\u202e\u202c', ` ${LONE_HIGH} `, '\n\t', '\u200b\ufeff\u00ad'])(
    'refuses a name with nothing printable, %j',
    async (name) => {
      const { token } = await t.newUser();
      const answer = await t.call('PATCH', '/me', { token, body: { name } });
      expect(answer).toMatchObject({ status: 422, body: { error: 'nom_invalide' } });
    },
  );

  it('measures the limit on what is kept', async () => {
    const { token } = await t.newUser();
    const padded = `${'a'.repeat(100)}${'\u0000'.repeat(50)}`;
    expect((await t.call('PATCH', '/me', { token, body: { name: padded } })).body.name).toBe(
      'a'.repeat(100),
    );
    const tooLong = await t.call('PATCH', '/me', { token, body: { name: 'a'.repeat(101) } });
    expect(tooLong.body.error).toBe('nom_invalide');
  });
});

describe('links', () => {
  it('store a clean title and description and keep their limits', async () => {
    const token = await t.login();
    const create = (fields: Record<string, unknown>) =>
      t.call('POST', '/links', {
        token,
        body: {
          title: 'Robe',
          amountXaf: 10_000,
          dest: payer('+237670123456'),
          feePayer: 'merchant',
          singleUse: false,
          ...fields,
        },
      });
    const created = await create({
      title: '  \u202eRobe\u0000 rouge\u202c ',
      description: `Taille M\nlivrée${LONE_LOW}\u2066 demain\u2069`,
    });
    expect(created.body).toMatchObject({
      title: 'Robe rouge',
      description: 'Taille M livrée demain',
    });
    expect((await create({ title: '\u0000R\u202e' })).body.error).toBe('titre_invalide');
    expect((await create({ title: 'R'.repeat(81) })).body.error).toBe('titre_invalide');
    expect((await create({ description: '\u0000\u202e ' })).body.description).toBeNull();
    expect((await create({ description: 'd'.repeat(301) })).body.error).toBe(
      'description_invalide',
    );
  });

  it('store a clean payer name from the public page', async () => {
    const token = await t.login();
    const link = await t.call('POST', '/links', {
      token,
      body: {
        title: 'Robe',
        amountXaf: 10_000,
        dest: payer('+237670123456'),
        feePayer: 'merchant',
        singleUse: false,
      },
    });
    await payThroughPage(link.body.url as string, {
      country: 'CM',
      operator: 'mtn',
      msisdn: '699887766',
      name: '\u202eJean\u0000 Paul\u202c',
    });
    const detail = await t.call('GET', `/links/${String(link.body.id)}`, { token });
    expect((detail.body.payments as { payer: { name: string } }[])[0]?.payer.name).toBe(
      'Jean Paul',
    );
  });
});
