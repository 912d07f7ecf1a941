// Every exchange of the contract tests is checked against the description: one that departs from
// it is kept for the check that fails the test after it.
import { startContract, takeDepartures, type Contract } from './sandboxContract.testkit';

let c: Contract;
beforeAll(async () => {
  c = await startContract();
});
afterAll(() => c.sandbox.close());

describe('the exchanges of the contract tests', () => {
  it('keep nothing while the app and the sandbox speak the protocol', async () => {
    await c.signInDemo();
    await c.services.api.api.cards();
    await c.services.api.api.walletQuote(5000, 'topup', 'CM', 'mtn');
    await expect(c.services.api.api.card('nope')).rejects.toMatchObject({ status: 404 });
    expect(takeDepartures()).toEqual([]);
  });

  it('keep a request or an answer the description does not have', async () => {
    await fetch(`${c.sandbox.url}/wallet`);
    await fetch(`${c.sandbox.url}/wallet/history`);
    expect(takeDepartures()).toEqual([
      'GET /wallet: request: no bearer token',
      'GET /wallet/history: GET /wallet/history is not in the contract',
    ]);
  });
});
