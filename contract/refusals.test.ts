// The refusals the screens react to, produced by the real sandbox, and the form in which each table
// hands them on: `api` as a ServiceError with the status and the body, `auth` as a plain error.
import { documentedApi } from '../src/test/documentedApi';
import { DEFAULT_DEMO_PASSWORD, DEMO } from '../sandbox/src';
import {
  expectFields,
  startContract,
  takeDepartures,
  type Contract,
} from './sandboxContract.testkit';
import { CARD_FIELDS } from './shapes.testkit';

/**
 * One sandbox serves the whole file. It is assigned in `beforeAll`, so nothing may read it while
 * the tests are still being declared.
 */
let c: Contract;
beforeAll(async () => {
  c = await startContract();
});
afterAll(() => c.sandbox.close());
// Runs before the `beforeEach` of the inner groups. Each test thus starts from the reset sandbox
// and signed out, and a group that signs in does so afterwards; the other order would wipe the
// session.
beforeEach(async () => {
  c.sandbox.reset();
  await c.services.tokenStore.clearToken();
});

/**
 * These helpers are functions because `c` is still unset when the module loads; each call reads
 * the running contract.
 */
const api = () => documentedApi(c.services.api.api);
const auth = () => c.services.auth.auth;
/**
 * A test that replays a request calls this once and keeps the result; calling it again for the
 * second request would not test the replay.
 */
const key = () => c.services.client.idemKey();
const CM = (msisdn: string) => ({ msisdn, operator: 'mtn', country: 'CM' });

/**
 * Hands out the user object found in the sandbox state, not an answer of the service. The
 * `verification_requise` row relies on this to change the account directly.
 */
function demoAccount() {
  for (const user of c.sandbox.state.users.values())
    if (user.account.phone === DEMO.phone) return user;
  throw new Error('no demo account in the seed');
}

/**
 * Reads the cards through the service, so the demo user must be signed in first. A missing state
 * is not reported here: the result is undefined and the row fails when it reads `card.id`.
 */
async function demoCard(state: 'ACTIVE' | 'FROZEN') {
  const { cards } = await api().cards();
  return cards.find((card) => card.state === state)!;
}

async function failureOf(work: () => Promise<unknown>): Promise<unknown> {
  // Both handlers go to one `then` on purpose. With a separate `catch`, the error thrown on an
  // unexpected success would be caught and returned as if it were the refusal.
  return work().then(
    () => {
      throw new Error('the call was expected to fail');
    },
    (failure: unknown) => failure,
  );
}

/**
 * Two stages: the outer function prepares the state, the inner one makes the call that must be
 * refused. An error during preparation fails the test and cannot pass for the expected refusal.
 */
type Setup = () => Promise<() => Promise<unknown>>;

describe('refusals of api operations', () => {
  it.each<[string, string, Setup]>([
    [
      'fundCard',
      'solde_insuffisant',
      async () => {
        const card = await demoCard('ACTIVE');
        return () => api().fundCard(card.id, { usd: 2000 }, key());
      },
    ],
    [
      'fundCard',
      'verification_requise',
      async () => {
        const card = await demoCard('ACTIVE');
        // Changed after the active card is read, with a small amount, so that the verification
        // flag is what stands in the way. The reset before the next test takes the change back.
        demoAccount().account.cardsEnabled = false;
        return () => api().fundCard(card.id, { usd: 10 }, key());
      },
    ],
    [
      'fundCard',
      'carte_non_active',
      async () => {
        const card = await demoCard('FROZEN');
        return () => api().fundCard(card.id, { usd: 10 }, key());
      },
    ],
    [
      'withdrawCard',
      'solde_insuffisant',
      async () => {
        const card = await demoCard('ACTIVE');
        return () => api().withdrawCard(card.id, { usd: 500 }, key());
      },
    ],
    [
      'unfreezeCard',
      'carte_non_gelee',
      async () => {
        const card = await demoCard('ACTIVE');
        return () => api().unfreezeCard(card.id);
      },
    ],
    [
      'walletQuote',
      'operateur_non_couvert',
      async () => () => api().walletQuote(5000, 'topup', 'CM', 'wave'),
    ],
    [
      'walletTopup',
      'montant_trop_faible',
      async () => () => api().walletTopup({ amountXaf: 100, payer: CM('+237670000010') }, key()),
    ],
    [
      'relaunchCascade',
      'relance_non_autorisee',
      async () => {
        const { cascades } = await api().cascades();
        // Chosen by the state `EXEC_FAILED`, whatever the variable's name suggests; the refusal
        // concerns asking a refund for such an item.
        const running = cascades.find((item) => item.state === 'EXEC_FAILED')!;
        return () => api().relaunchCascade(running.id, { refund: true });
      },
    ],
  ])('%s refused with %s reaches the screen as a ServiceError', async (_, code, setup) => {
    // The rows of this table all act on the demo account, so the sign-in is done here, before
    // `setup` reads cards or cascades.
    await c.signInDemo();
    const call = await setup();
    // The call has to finish before the departures from the description are taken. For the top-up
    // of 100 against a minimum of 500, exactly one departure is expected.
    const failure = await failureOf(call);
    // An amount under the minimum is a request the description itself forbids.
    if (code === 'montant_trop_faible')
      expect(takeDepartures()).toEqual([expect.stringMatching(/amountXaf must be >= 500/)]);
    expect(failure).toBeInstanceOf(c.services.client.ServiceError);
    // The code must be the message and also stand in the body kept under `detail`. The status is
    // only checked to be a number, so a change from one 4xx to another passes here.
    expect(failure).toMatchObject({
      message: code,
      status: expect.any(Number),
      detail: { error: code },
    });
  });
});

describe('refusals of auth operations', () => {
  // Rows sign in for themselves, because `verifyReset` and `setPassword` are called by someone
  // without a session.
  it.each<[string, string, Setup]>([
    [
      'updateProfile',
      'telephone_deja_utilise',
      async () => {
        await c.signInNewUser();
        return () => auth().updateProfile({ phone: DEMO.phone, password: 'Motdepasse-1' });
      },
    ],
    [
      'verifyReset',
      'code_expire',
      async () => {
        await auth().forgot(DEMO.email);
        // Keeps the messages to this address and takes the last, so an earlier code is not used by
        // mistake.
        const code =
          c.sandbox
            .outbox()
            .filter((m) => m.to === DEMO.email)
            .at(-1)?.code ?? '';
        // Moves the sandbox clock by 600,001 ms, one past ten minutes, with no real waiting. The
        // code itself is right, so only its age can cause the refusal.
        c.sandbox.advance(10 * 60 * 1000 + 1);
        return () => auth().verifyReset(DEMO.email, code);
      },
    ],
    [
      'setPassword',
      'lien_expire',
      async () => {
        const email = 'late@example.com';
        const { userId } = await auth().signup({
          name: 'Lent Lent',
          email,
          phone: '+237655000222',
          country: 'CM',
          lang: 'fr',
        });
        const code =
          c.sandbox
            .outbox()
            .filter((m) => m.to === email)
            .at(-1)?.code ?? '';
        // The code is confirmed before the clock moves. The 31 minutes (1,860,000 ms) then count
        // against setting the password, not against the code.
        await auth().verifyOtp(userId, code);
        c.sandbox.advance(31 * 60 * 1000);
        return () => auth().setPassword(userId, 'Motdepasse-1');
      },
    ],
    [
      'deleteAccount',
      'cartes_avec_solde',
      async () => {
        await c.signInDemo();
        return () => auth().deleteAccount(DEFAULT_DEMO_PASSWORD);
      },
    ],
    [
      'deleteAccount',
      'operations_en_cours',
      async () => {
        await c.signInNewUser();
        // The clock is not advanced after this top-up, so it is still under way when the deletion
        // is asked for.
        await api().walletTopup({ amountXaf: 5000, payer: CM('+237670000010') }, key());
        return () => auth().deleteAccount('Motdepasse-1');
      },
    ],
    [
      'submitKyc',
      'dossier_deja_depose',
      async () => {
        await c.signInDemo();
        const front = { typeMime: 'image/jpeg', contenu: '/9j/4AAQSkZJRgABAQAAAQABAAD' };
        return () =>
          auth().submitKyc({
            docType: 'CNI',
            docNumber: 'AB123',
            birthDate: '1990-05-01',
            address: 'Rue 1',
            city: 'Douala',
            front,
          });
      },
    ],
  ])('%s refused with %s reaches the screen as a plain error', async (_, code, setup) => {
    const call = await setup();
    // Read after `setup`, which may sign in, so the comparison at the end shows only what the
    // refused call did to the token.
    const tokenBefore = c.services.tokenStore.currentToken();
    const failure = await failureOf(call);
    expect(failure).toBeInstanceOf(Error);
    // The check for `Error` alone would also accept a subclass; this one, with the missing
    // `status` and `detail`, fixes the plain form.
    expect(failure).not.toBeInstanceOf(c.services.client.ServiceError);
    expect((failure as Error).message).toBe(code);
    expect(failure).not.toHaveProperty('status');
    expect(failure).not.toHaveProperty('detail');
    // A refusal must neither sign the user out nor replace the session.
    expect(c.services.tokenStore.currentToken()).toBe(tokenBefore);
  });
});

describe('successes not read elsewhere', () => {
  beforeEach(() => c.signInDemo());

  it('terminates an emptied card and answers the updated card', async () => {
    const { card } = await api().createCard({ brand: 'VISA', usd: 5, color: '#1F2A44' }, key());
    c.sandbox.advance(6000);
    // Takes out the same 5 dollars the card was created with, so it is empty when it is
    // terminated.
    await api().withdrawCard(card.id, { usd: 5 }, key());
    const terminated = await api().terminateCard(card.id);
    expectFields(terminated, CARD_FIELDS);
    expect(terminated).toMatchObject({ id: card.id, state: 'TERMINATED' });
  });

  it('changes the password: the next login needs the new one', async () => {
    await auth().changePassword(DEFAULT_DEMO_PASSWORD, 'Autre-mdp-9');
    // Without this the logins below would start from a client that still holds the old session.
    await c.services.tokenStore.clearToken();
    await expect(auth().login(DEMO.phone, DEFAULT_DEMO_PASSWORD)).rejects.toThrow(
      'identifiants_invalides',
    );
    await expect(auth().login(DEMO.phone, 'Autre-mdp-9')).resolves.toMatchObject({
      user: { email: DEMO.email },
    });
  });
});

describe('a repeated money request with the same key', () => {
  beforeEach(() => c.signInDemo());

  it('debits a withdrawal once', async () => {
    const { balanceXaf } = await api().wallet();
    const body = { amountXaf: 10000, dest: CM('+237670000010') };
    const visit = key();
    const first = await api().walletWithdraw(body, visit);
    const again = await api().walletWithdraw(body, visit);
    expect(again.id).toBe(first.id);
    // Starting from 50,000, one withdrawal leaves 40,000; a replay that moved money again would
    // leave 30,000.
    expect((await api().wallet()).balanceXaf).toBe(balanceXaf - 10000);
  });

  it('credits a top-up once', async () => {
    const { balanceXaf } = await api().wallet();
    const body = { amountXaf: 5000, payer: CM('+237670000010') };
    const visit = key();
    const first = await api().walletTopup(body, visit);
    await api().walletTopup(body, visit);
    c.sandbox.advance(60000);
    // The key is replayed a second time after 60 seconds of sandbox time, so both a replay right
    // after the request and one after completion are covered.
    await api().walletTopup(body, visit);
    const done = await api().operation(first.id);
    expect(done.state).toBe('DONE');
    // Compared with the operation's own `netXaf`, not with the 5,000 asked for, since the net
    // amount is what reaches the balance.
    expect((await api().wallet()).balanceXaf).toBe(balanceXaf + done.netXaf);
  });

  it('moves a card top-up once', async () => {
    const card = await demoCard('ACTIVE');
    const { balanceXaf } = await api().wallet();
    const visit = key();
    const first = await api().fundCard(card.id, { usd: 10 }, visit);
    const again = await api().fundCard(card.id, { usd: 10 }, visit);
    expect(again.id).toBe(first.id);
    expect((await api().wallet()).balanceXaf).toBe(balanceXaf - first.amountXaf);
    // 10 dollars are 1,000 cents; a second move would add 2,000.
    expect((await api().card(card.id)).balanceCents).toBe(card.balanceCents + 1000);
  });
});
