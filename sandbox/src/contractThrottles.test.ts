// The operations the description says are guarded, driven past their allowed tries on the sandbox.
import { DEMO } from './index';
import { CM, description, signupBody, type Base } from './describedLimits';
import { startTestSandbox, type TestSandbox } from './testkit';

let t: TestSandbox;
let token = '';

beforeAll(async () => {
  t = await startTestSandbox();
});
afterAll(() => t.sandbox.close());
beforeEach(async () => {
  t.sandbox.reset();
  token = await t.login();
});

describe('a guarded operation past its allowed tries', () => {
  const wrongCode = '00000';
  /** A request that uses up one try of the operation. */
  const TRIES: Record<string, () => Promise<Base>> = {
    // The empty token tells the loop below to send none; leaving the field out would mean the demo
    // account's session.
    login: async () => ({
      path: '/auth/login',
      body: { identifier: DEMO.phone, password: 'Pas-le-bon-1' },
      token: '',
    }),
    verifyPassword: async () => ({ path: '/me/verify-password', body: { password: 'Faux-1234' } }),
    changePassword: async () => ({
      path: '/me/password',
      body: { current: 'Faux-1234', next: 'Motdepasse-1' },
    }),
    deleteAccount: async () => ({ path: '/me', body: { password: 'Faux-1234' } }),
    // The address stays the same at each try because codes are counted by address; the new one
    // `signupBody` makes would start a fresh count every time. The constant is declared further
    // down, which works since it is read only when a try runs.
    signup: async () => ({ path: '/auth/signup', body: { ...signupBody(), email: DEMO_NEWCOMER } }),
    resendOtp: async () => ({ path: '/auth/resend-otp', body: { userId: await pendingUserId() } }),
    verifyOtp: async () => ({
      path: '/auth/verify-otp',
      body: { userId: await pendingUserId(), code: wrongCode },
    }),
    forgot: async () => ({ path: '/auth/forgot', body: { email: DEMO.email } }),
    verifyReset: async () => ({
      path: '/auth/reset/verify',
      body: { email: DEMO.email, code: wrongCode },
    }),
    walletTopup: async () => ({
      path: '/wallet/topup',
      body: { amountXaf: 1000, payer: { ...CM, msisdn: '+237670000077' } },
    }),
  };
  const DEMO_NEWCOMER = 'newcomer@example.com';
  let pending: string | null = null;
  // Signs up once and returns the same id to later tries, so that they add up on one account. It
  // is forgotten before each test, as the reset leaves the id without its account.
  async function pendingUserId(): Promise<string> {
    if (pending) return pending;
    const signup = await t.call('POST', '/auth/signup', { body: signupBody() });
    pending = signup.body.userId as string;
    return pending;
  }
  beforeEach(() => {
    pending = null;
  });

  // Taken from the description: an operation is guarded when it lists a 429 among its responses.
  const guarded = Object.values(description.paths).flatMap((methods) =>
    Object.entries(methods)
      .filter(([, operation]) => '429' in operation.responses)
      .map(([method, operation]) => [operation.operationId, method.toUpperCase()] as const),
  );

  it('has a try for each operation the description says is guarded', () => {
    expect(guarded.map(([name]) => name).sort()).toEqual(Object.keys(TRIES).sort());
  });

  it.each(guarded)(
    '%s answers 429 "trop_de_tentatives" with "Retry-After"',
    async (name, method) => {
      let answer = null;
      // Stops at the first 429. The 40 tries are only a ceiling: if none is refused that way, the
      // last answer fails the check below instead of the loop running on.
      for (let attempt = 0; attempt < 40; attempt += 1) {
        const request = await TRIES[name]!();
        answer = await t.call(method, request.path, {
          token: request.token === '' ? undefined : (request.token ?? token),
          body: request.body,
        });
        if (answer.status === 429) break;
      }
      expect([answer?.status, answer?.body.error]).toEqual([429, 'trop_de_tentatives']);
      // A missing header reads as null, which `Number` turns into 0, so it fails here too.
      expect(Number(answer?.headers.get('retry-after'))).toBeGreaterThanOrEqual(1);
    },
  );
});
