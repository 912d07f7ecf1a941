import * as v from 'valibot';

import { markReadBodySchema } from '../../../contract/bodies';
import { startTestSandbox, type TestSandbox } from '../testkit';

let t: TestSandbox;
let token: string;

beforeAll(async () => {
  t = await startTestSandbox();
});
beforeEach(async () => {
  t.sandbox.reset();
  token = await t.login();
});
afterAll(() => t.sandbox.close());

interface Notice {
  id: string;
  read: boolean;
}

const list = async () => (await t.call('GET', '/me/notifications', { token })).body;
const mark = (body: unknown) => t.call('POST', '/me/notifications/read', { token, body });

describe('marking notifications read', () => {
  it('marks only the ones named, and tells the count left', async () => {
    const before = await list();
    const unread = (before.notifications as Notice[]).filter((notice) => !notice.read);
    expect(unread.length).toBeGreaterThan(1);
    const [first, ...rest] = unread;
    const answer = await mark({ ids: [first!.id, 'ntf-of-nobody'] });
    expect(answer.body).toEqual({ ok: true, unread: rest.length });
    const after = await list();
    expect(after.unread).toBe(rest.length);
    expect((after.notifications as Notice[]).find((notice) => notice.id === first!.id)?.read).toBe(
      true,
    );
  });

  it.each([
    ['a list that is not one', { ids: 'all' }],
    ['an identifier that is not a text', { ids: [1] }],
    ['too many identifiers', { ids: Array.from({ length: 501 }, (_, n) => `ntf-${n}`) }],
    ['an identifier too long', { ids: ['n'.repeat(65)] }],
  ])('refuses %s and marks nothing, as the description says', async (_, body) => {
    const unread = (await list()).unread as number;
    expect((await mark(body)).status).toBe(422);
    expect((await list()).unread).toBe(unread);
    expect(v.safeParse(markReadBodySchema, body).success).toBe(false);
  });

  it('takes the most the description allows', async () => {
    const body = { ids: Array.from({ length: 500 }, (_, n) => `${n}`.padEnd(64, 'n')) };
    expect(v.safeParse(markReadBodySchema, body).success).toBe(true);
    expect((await mark(body)).status).toBe(200);
  });
});
