// An item of the Cascade stays listed while one of its attempts runs, so a list read between a
// resume (or a relaunch) and its outcome never says that nothing is pending.
import { payer, startTestSandbox, type TestSandbox } from '../testkit';

let t: TestSandbox;
let token: string;

interface Item {
  id: string;
  state: string;
  manual: boolean;
  paused: boolean;
}

beforeAll(async () => {
  t = await startTestSandbox();
});
beforeEach(async () => {
  t.sandbox.reset();
  token = await t.login();
});
afterAll(() => t.sandbox.close());

const items = async () => (await t.call('GET', '/me/cascades', { token })).body.cascades as Item[];
const retrying = async () => (await items()).find((item) => item.state === 'EXEC_FAILED')!;
const act = (id: string, action: string, body: unknown = {}) =>
  t.call('POST', `/me/cascades/${id}/${action}`, { token, body });
const listedAs = async (id: string) => (await items()).find((item) => item.id === id);

describe('an item whose attempt is running', () => {
  it('stays listed after a resume until the attempt has failed again', async () => {
    const item = await retrying();
    await act(item.id, 'pause');
    await act(item.id, 'resume');

    expect(await listedAs(item.id)).toMatchObject({
      state: 'EXECUTING',
      manual: false,
      paused: false,
    });
    // Pausing or relaunching an attempt under way is still refused.
    expect((await act(item.id, 'pause')).body.error).toBe('relance_non_autorisee');
    expect((await act(item.id, 'relaunch', { refund: false })).body.error).toBe(
      'relance_non_autorisee',
    );

    t.sandbox.advance(2_000);
    expect(await listedAs(item.id)).toMatchObject({ state: 'EXEC_FAILED' });
  });

  it('stays listed during a relaunch by hand and leaves the list once delivered', async () => {
    const item = await retrying();
    await act(item.id, 'pause');
    await act(item.id, 'relaunch', { refund: false, ...payer('+237670990044') });
    expect(await listedAs(item.id)).toMatchObject({ state: 'EXECUTING' });

    t.sandbox.advance(2_000);
    expect(await listedAs(item.id)).toBeUndefined();
  });

  it('is not listed on its first execution, before any failure', async () => {
    const made = await t.call('POST', '/wallet/withdraw', {
      token,
      idem: 'listed-first-run',
      body: { amountXaf: 5000, dest: payer('+237670990044') },
    });
    // While that first attempt runs, the operation is not a Cascade item.
    const id = made.body.id as string;
    expect((await t.call('GET', `/me/operations/${id}`, { token })).body.state).toBe('EXECUTING');
    expect(await listedAs(id)).toBeUndefined();
    t.sandbox.advance(2_500);
    const states = (await items()).map((entry) => entry.state);
    expect(states).not.toContain('EXECUTING');
  });
});
