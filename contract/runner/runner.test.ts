// The contract run against the sandbox: everything there conforms, the safe part stays safe, and
// a service that drifts is told where.
import {
  createClock,
  createSandbox,
  DEFAULT_DEMO_PASSWORD,
  DEMO_IDENTIFIER,
  type Sandbox,
} from '../../sandbox/src';
import { nodeFetch } from '../../src/test/nodeFetch';
import { checkedInDescription } from '../document';
import { formatLine, runContract, type Report } from '.';

/**
 * One sandbox serves the whole file. It is assigned before the first test, so helpers must read
 * `sandbox.url` when they run and not when the file loads.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only from `sandbox.url`.
  sandbox = await createSandbox({ port: 0, mode: 'test', clock: createClock({ speed: 0 }) });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const description = checkedInDescription();
/**
 * `filter` keeps the order of the report, so an exact comparison of these names also checks the
 * order of the lines.
 */
const outcomes = (report: Report, kind: string) =>
  report.lines.filter((line) => line.outcome.kind === kind).map((line) => line.name);

/** Requests sent to the sandbox, by method and path, as its own counters saw them. */
async function sentRequests(): Promise<string[]> {
  const answer = await nodeFetch(`${sandbox.url}/_sandbox/requests`);
  const { counts } = (await answer.json()) as { counts: Record<string, number> };
  // Only the keys are kept: a request sent three times appears once, and the order is that of the
  // counters in the answer.
  return Object.keys(counts);
}

describe('the contract run', () => {
  it('tries every operation on the sandbox, and every one conforms', async () => {
    const report = await runContract({ base: sandbox.url, description, fetcher: nodeFetch });
    expect(report.mode).toBe('sandbox');
    // Comparing formatted lines with an empty list, instead of counting them, makes a failure
    // print each operation and its reason. A skipped operation fails here too, not only a
    // differing one.
    expect(report.lines.filter((line) => line.outcome.kind !== 'conforms').map(formatLine)).toEqual(
      [],
    );
  });

  it('without a test account reads only what is open, and moves nothing', async () => {
    // Clears the counters first, so that what is read after the run was sent by the run.
    await nodeFetch(`${sandbox.url}/_sandbox/requests`, { method: 'DELETE' });
    // `safeOnly` makes the run treat this address as an ordinary service although it is a sandbox,
    // hence the mode `service` below.
    const report = await runContract({
      base: sandbox.url,
      description,
      fetcher: nodeFetch,
      safeOnly: true,
    });
    expect(report.mode).toBe('service');
    expect(outcomes(report, 'conforms')).toEqual(['health', 'config']);
    expect(outcomes(report, 'differs')).toEqual([]);
    // The list is exact: one more counted request of another method or path fails the test, even
    // if the report does not mention it.
    expect(await sentRequests()).toEqual(['GET /api/health', 'GET /api/config']);
    const login = report.lines.find((line) => line.name === 'login')!;
    expect(formatLine(login)).toMatch(/^not tried\s+login .*set CONTRACT_IDENTIFIER/);
  });

  it('with a test account reads and quotes; money moves only where the setting allows it', async () => {
    const account = {
      CONTRACT_IDENTIFIER: DEMO_IDENTIFIER,
      CONTRACT_PASSWORD: DEFAULT_DEMO_PASSWORD,
    };
    await nodeFetch(`${sandbox.url}/_sandbox/requests`, { method: 'DELETE' });
    const reads = await runContract({
      base: sandbox.url,
      description,
      fetcher: nodeFetch,
      safeOnly: true,
      env: account,
    });
    expect(outcomes(reads, 'differs')).toEqual([]);
    expect(outcomes(reads, 'conforms')).toEqual(
      expect.arrayContaining(['login', 'me', 'cards', 'cardQuote', 'walletQuote', 'notifications']),
    );
    // Quotes are GET requests and drop out here. What is left must be the two POSTs that open the
    // session and check the password; sorting makes their order irrelevant.
    const writes = (await sentRequests()).filter((request) => !request.startsWith('GET '));
    expect(writes.sort()).toEqual(['POST /api/auth/login', 'POST /api/me/verify-password']);

    const money = await runContract({
      base: sandbox.url,
      description,
      fetcher: nodeFetch,
      safeOnly: true,
      env: {
        ...account,
        CONTRACT_MOVE_MONEY: '1',
        CONTRACT_MSISDN: '+237670000010',
        CONTRACT_OPERATOR: 'mtn',
        CONTRACT_COUNTRY: 'CM',
      },
    });
    expect(outcomes(money, 'differs')).toEqual([]);
    expect(outcomes(money, 'conforms')).toEqual(
      expect.arrayContaining(['walletTopup', 'walletWithdraw', 'fundCard', 'withdrawCard']),
    );
    // Allowing money to move does not open everything: these operations stay untried even with the
    // setting on.
    expect(outcomes(money, 'notTried')).toEqual(
      expect.arrayContaining(['createCard', 'revealCard', 'signup', 'deleteAccount']),
    );
  });

  it('tells where a service departs from the description', async () => {
    // The sandbox, behind a gateway that sends the balance as text.
    const drifting: typeof fetch = async (input, init) => {
      const answer = await nodeFetch(input, init);
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      // The path must end in `/wallet`, so `/wallet/quote` and `/wallet/topup` pass through
      // unchanged.
      if (!url.endsWith('/wallet')) return answer;
      const body = (await answer.json()) as { balanceXaf: number };
      // A balance of 5000 leaves here as "5000". Only the status is carried over, which is enough
      // because the session reads the answer as text and parses it itself.
      return new Response(JSON.stringify({ balanceXaf: String(body.balanceXaf) }), {
        status: answer.status,
      });
    };
    const report = await runContract({ base: sandbox.url, description, fetcher: drifting });
    const wallet = report.lines.find((line) => line.name === 'wallet')!;
    expect(formatLine(wallet)).toMatch(
      /^differs\s+wallet\s+GET\s+\/wallet — answer 200: \/balanceXaf must be number, got a string$/,
    );
    // A wrong shape is noted without stopping the run, so one drifting field must not mark other
    // operations.
    expect(outcomes(report, 'differs')).toEqual(['wallet']);
  });
});
