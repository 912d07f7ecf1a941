/*
 * Sends real logins from several loopback addresses to one running sandbox, to show how the limits
 * per client and the limit on password hashes hold under load. loginFrom picks the client by its
 * local address and yields the status, which statuses then tallies. The sandbox and its throttle
 * state are shared by the tests and not reset, so each test uses client addresses and phone
 * numbers of its own.
 */
import { DEFAULT_DEMO_PASSWORD, DEMO_IDENTIFIER } from '../index';
import { HASHES_AT_ONCE, HASHES_WAITING } from '../passwords';
import { startTestSandbox, type TestSandbox } from '../testkit';

let t: TestSandbox;

beforeAll(async () => {
  t = await startTestSandbox();
});
afterAll(() => t.sandbox.close());

const loginFrom = (localAddress: string, identifier: string, password: string) =>
  t.postFrom(localAddress, '/auth/login', { identifier, password });

/**
 * Client 2 with index 7 gives +237602000007, so no number repeats within a test and a lock on one
 * number cannot explain a 429.
 */
const unknownNumber = (client: number, index: number) =>
  `+2376${String(client).padStart(2, '0')}${String(index).padStart(6, '0')}`;

/**
 * Turns [401, 429, 429] into { 401: 1, 429: 2 }; a status that never came has no key, hence the
 * "?? 0" where one may be missing.
 */
const statuses = (answers: number[]) =>
  answers.reduce<Record<number, number>>((counts, status) => {
    counts[status] = (counts[status] ?? 0) + 1;
    return counts;
  }, {});

describe('a login flood', () => {
  it('checks at most 5 logins of one client at once, and lets another client in meanwhile', async () => {
    const flood = Array.from({ length: 64 }, (_, index) =>
      loginFrom('127.0.0.2', unknownNumber(2, index), 'wrong-password'),
    );
    // Sent before the flood is awaited, so this login competes with the 64 still under way.
    const demo = loginFrom('127.0.0.3', DEMO_IDENTIFIER, DEFAULT_DEMO_PASSWORD);
    const answers = statuses(await Promise.all(flood));
    // 5 checked and 59 refused when they all arrive at once; a busy machine spreads them a little.
    expect(answers[429]).toBeGreaterThanOrEqual(48);
    expect((answers[401] ?? 0) + (answers[429] ?? 0)).toBe(64);
    expect(await demo).toBe(200);
  });

  it('locks a client address after 30 wrong logins, whatever the numbers and its successes', async () => {
    for (let round = 0; round < 6; round += 1) {
      // Batches of 5 stay within what one client may have checked at once, so each answer is a
      // counted 401.
      const wrong = Array.from({ length: 5 }, (_, index) =>
        loginFrom('127.0.0.4', unknownNumber(4, round * 5 + index), 'wrong-password'),
      );
      expect(statuses(await Promise.all(wrong))).toEqual({ 401: 5 });
      // This success comes after 15 wrong logins and must not clear them, or the count would not
      // reach 30 at the end.
      if (round === 2) {
        expect(await loginFrom('127.0.0.4', DEMO_IDENTIFIER, DEFAULT_DEMO_PASSWORD)).toBe(200);
      }
    }
    expect(await loginFrom('127.0.0.4', DEMO_IDENTIFIER, DEFAULT_DEMO_PASSWORD)).toBe(429);
    expect(await loginFrom('127.0.0.5', DEMO_IDENTIFIER, DEFAULT_DEMO_PASSWORD)).toBe(200);
  });

  it('refuses hashes past those running and waiting, and counts them for nothing', async () => {
    // Four clients with 5 logins each stay within their own limits, so the refusals among these 20
    // come from the hash queue.
    const clients = ['127.0.0.6', '127.0.0.7', '127.0.0.8', '127.0.0.9'];
    const burst = clients.flatMap((client, c) =>
      Array.from({ length: 5 }, (_, index) =>
        loginFrom(client, unknownNumber(6 + c, index), 'wrong-password'),
      ),
    );
    const answers = statuses(await Promise.all(burst));
    expect(answers[401]).toBeLessThanOrEqual(HASHES_AT_ONCE + HASHES_WAITING);
    expect(answers[429]).toBeGreaterThanOrEqual(20 - HASHES_AT_ONCE - HASHES_WAITING);
    // The refused ones used none of their number's tries: only the checked ones count.
    const counted = [...t.sandbox.state.throttles.entries()]
      .filter(([key]) =>
        clients.some((_, c) => key.startsWith(`login:+2376${String(6 + c).padStart(2, '0')}`)),
      )
      .reduce((sum, [, entry]) => sum + entry.failures.length, 0);
    expect(counted).toBe(answers[401]);
  });
});
