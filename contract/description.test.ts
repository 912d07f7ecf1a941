// The checked-in description is what the record schemas generate, and it says what the app does.
import type { Services } from '../src/test/services';
import { fakeFetch, type FakeFetch } from '../src/test/fakeFetch';
import { loadServices, TEST_BASE } from '../src/test/services';
import { OPERATION_NAMES, type OperationName } from './catalogue';
import { createChecker } from './conformance';
import { checkedInDescription, currentDescription } from './document';

/**
 * The file on disk feeds all the suites below, so they judge the description as it is checked in.
 * A fresh generation is made in the first test alone.
 */
const description = checkedInDescription();
/**
 * Flattens path, then method, into one list of operations. Path and method are dropped here, so
 * the tests below know an operation by its `operationId`.
 */
const operations = Object.values(description.paths).flatMap((methods) => Object.values(methods));
/**
 * The cast checks nothing at run time; the comparison with OPERATION_NAMES below is what ties the
 * ids to the catalogue.
 */
const idOf = (operation: Record<string, unknown>) => operation.operationId as OperationName;

describe('the description', () => {
  it('is the one the record schemas generate now (npm run contract:generate)', () => {
    // Both sides are compared as objects, so the file's layout does not matter.
    // `currentDescription` also passes the version in package.json to the generator.
    expect(description).toEqual(currentDescription());
  });

  it('describes every operation of the app once', () => {
    // Sorted lists are compared, not sets: an id used twice makes the left side longer and fails.
    // The names are copied first because `sort` reorders in place.
    expect(operations.map(idOf).sort()).toEqual([...OPERATION_NAMES].sort());
  });

  it('asks an idempotency key of the five operations that move money and of link creation', () => {
    // An operation without a parameter list counts as taking no key, and the header name must
    // match in this exact case.
    const keyed = operations.filter((operation) =>
      (operation.parameters as { name: string }[] | undefined)?.some(
        (param) => param.name === 'Idempotency-Key',
      ),
    );
    expect(keyed.map(idOf).sort()).toEqual(
      [
        'createCard',
        'createLink',
        'fundCard',
        'walletTopup',
        'walletWithdraw',
        'withdrawCard',
      ].sort(),
    );
  });

  it('takes no token on the health check and the account opening, one on everything else', () => {
    // An empty `security` list marks an open operation. It is read without the fallback to the
    // document's own list that the checker has, so an operation that declares none would throw
    // here.
    const open = operations.filter((operation) => (operation.security as unknown[]).length === 0);
    expect(open.map(idOf).sort()).toEqual(
      [
        'forgot',
        'health',
        'login',
        'resendOtp',
        'resetPassword',
        'setPassword',
        'signup',
        'verifyOtp',
        'verifyReset',
      ].sort(),
    );
  });
});

type Call = (s: Services) => Promise<unknown>;
/**
 * Stands for the payer and the payee alike, and is spread into the Cascade relaunch, where these
 * fields sit beside `refund`.
 */
const PARTY = { msisdn: '+237670000010', operator: 'mtn', country: 'CM' };
const PICTURE = { typeMime: 'image/jpeg', contenu: 'AAAAAAAAAAAAAAAA' };

// Every operation as a screen calls it.
const CALLS: Record<OperationName, Call> = {
  // The Record type makes a missing operation a compile error. Each key is also the name that the
  // sent request must resolve to in the test below.
  health: (s) => s.client.pingServeur(TEST_BASE),
  config: (s) => s.api.api.config(),
  cards: (s) => s.api.api.cards(),
  // The slash in the identifier is deliberate: a path parameter matches `[^/]+`, so this request
  // finds its route only if the client encodes the slash.
  card: (s) => s.api.api.card('c/1'),
  // "/cards/quote" also fits the pattern of "/cards/{id}". It resolves to the quote because it has
  // two literal segments against one, and routes with more literals are tried first.
  cardQuote: (s) => s.api.api.cardQuote(12.5, 'withdraw'),
  createCard: (s) => s.api.api.createCard({ brand: 'VISA', usd: 20, color: '#1F2A44' }, 'k-1'),
  fundCard: (s) => s.api.api.fundCard(7, { usd: 10 }, 'k-2'),
  withdrawCard: (s) => s.api.api.withdrawCard(7, { usd: 5 }, 'k-3'),
  freezeCard: (s) => s.api.api.freezeCard(7),
  unfreezeCard: (s) => s.api.api.unfreezeCard(7),
  terminateCard: (s) => s.api.api.terminateCard(7),
  cardTransactions: (s) => s.api.api.cardTransactions(7),
  revealCard: (s) => s.api.api.revealCard(7, 'reveal-1'),
  wallet: (s) => s.api.api.wallet(),
  walletQuote: (s) => s.api.api.walletQuote(5000, 'topup', 'CM', 'mtn'),
  walletTopup: (s) => s.api.api.walletTopup({ amountXaf: 5000, payer: PARTY }, 'k-4'),
  walletWithdraw: (s) => s.api.api.walletWithdraw({ amountXaf: 5000, dest: PARTY }, 'k-5'),
  links: (s) => s.api.api.links(),
  link: (s) => s.api.api.link('l-1'),
  linkQuote: (s) => s.api.api.linkQuote(15000, 'payer', 'SN'),
  createLink: (s) =>
    s.api.api.createLink(
      {
        title: 'Cours',
        description: '',
        amountXaf: null,
        dest: PARTY,
        feePayer: 'merchant',
        singleUse: true,
      },
      'k-6',
    ),
  updateLink: (s) => s.api.api.updateLink('l-1', 'CLOSED'),
  operations: (s) => s.api.api.operations(),
  operation: (s) => s.api.api.operation('op-1'),
  cascades: (s) => s.api.api.cascades(),
  pauseCascade: (s) => s.api.api.pauseCascade('op-1'),
  resumeCascade: (s) => s.api.api.resumeCascade('op-1'),
  // With `refund` false the payee goes along with the request; the refund in the money tests is
  // sent without one.
  relaunchCascade: (s) => s.api.api.relaunchCascade('op-1', { refund: false, ...PARTY }),
  notifications: (s) => s.api.api.notifications(),
  markNotificationsRead: (s) => s.api.api.markNotificationsRead(['n-1', 'n-2']),
  signup: (s) =>
    s.auth.auth.signup({
      name: 'A B',
      email: 'a@b.c',
      phone: '+237600',
      country: 'CM',
      lang: 'fr',
    }),
  resendOtp: (s) => s.auth.auth.resendOtp('u-1'),
  verifyOtp: (s) => s.auth.auth.verifyOtp('u-1', '12345'),
  setPassword: (s) => s.auth.auth.setPassword('u-1', 'Mot-de-passe-1'),
  forgot: (s) => s.auth.auth.forgot('a@b.c'),
  verifyReset: (s) => s.auth.auth.verifyReset('a@b.c', '12345'),
  resetPassword: (s) => s.auth.auth.resetPassword('reset-1', 'Mot-de-passe-1'),
  login: (s) => s.auth.auth.login('+237600', 'Mot-de-passe-1'),
  logout: (s) => s.auth.auth.logout(),
  me: (s) => s.auth.auth.me(),
  updateProfile: (s) => s.auth.auth.updateProfile({ name: 'A B', phone: '+237600' }),
  verifyPassword: (s) => s.auth.auth.verifyPassword('Mot-de-passe-1'),
  changePassword: (s) => s.auth.auth.changePassword('Ancien-mot-1', 'Nouveau-mot-1'),
  setAvatar: (s) => s.auth.auth.setAvatar('data:image/png;base64,AAAA'),
  submitKyc: (s) =>
    s.auth.auth.submitKyc({
      docType: 'PASSEPORT',
      docNumber: 'P1',
      birthDate: '1990-01-01',
      address: 'Rue 1',
      city: 'Douala',
      front: PICTURE,
      selfie: PICTURE,
    }),
  kyc: (s) => s.auth.auth.kyc(),
  deleteAccount: (s) => s.auth.auth.deleteAccount('Mot-de-passe-1'),
};

describe('what the app sends', () => {
  let net: FakeFetch;
  // Shared by all the cases, since building it compiles the schemas of every operation.
  const checker = createChecker(description);
  beforeEach(() => {
    // A new fake for each test, because the count of requests below has to start from zero.
    net = fakeFetch();
    // A refusal, so that only the request is judged here.
    for (const method of ['GET', 'POST', 'PATCH', 'DELETE'])
      net.on(method, /./, { status: 503, json: { error: 'service_suspendu' } });
  });
  afterEach(() => net.restore());

  it.each(Object.entries(CALLS))(
    '%s is the operation of that name, as described',
    async (name, call) => {
      const services = loadServices({ apiBase: TEST_BASE });
      // A token is stored even for the open operations. The checker reports a token sent to one of
      // those, so login or health must leave it out.
      await services.tokenStore.saveToken('token-1', TEST_BASE);
      // The 503 may make the call reject. That outcome is dropped, as the request has been
      // recorded by then.
      await call(services).catch(() => undefined);
      // A second attempt after the 503, or a helper request before the call, would fail here.
      expect(net.requests).toHaveLength(1);
      const [sent] = net.requests;
      // Cuts the base address off, leaving the path and query that the checker expects as its
      // target.
      const target = sent!.url.slice(TEST_BASE.length);
      // Checked apart from the differences: a request that reached the wrong operation could still
      // be a valid one there.
      expect(checker.operationOf(sent!.method, target)).toBe(name);
      // The status and answer are fixed and form a valid failure record, so a difference can come
      // from the request alone. An absent body stays undefined, which the checker reports if the
      // operation needs one.
      const difference = checker.check({
        method: sent!.method,
        target,
        headers: sent!.headers,
        body: sent!.body === undefined ? undefined : JSON.stringify(sent!.body),
        status: 503,
        answer: '{"error":"service_suspendu"}',
      });
      expect(difference).toBeNull();
    },
  );
});
