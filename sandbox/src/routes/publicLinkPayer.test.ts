// The payer's number on the public payment page is read as the app reads it.
import { payThroughPage, startTestSandbox, type TestSandbox } from '../testkit';

let t: TestSandbox;

beforeAll(async () => {
  t = await startTestSandbox();
});
beforeEach(() => t.sandbox.reset());
afterAll(() => t.sandbox.close());

/**
 * The `Origin` header is the sandbox's own, so the origin check passes and the answer depends on
 * the number alone.
 */
async function pay(fields: Record<string, string>) {
  const answer = await payThroughPage(`${t.sandbox.origin}/l/demo-formation-canva`, fields, {
    headers: { Origin: t.sandbox.origin },
  });
  return { status: answer.status, text: answer.html };
}

describe('the payer of the public payment page', () => {
  // In these three countries the leading 0 is part of the number and must survive: `07 12 34 56
  // 78` becomes +225 followed by 0712345678. The last row types the dial code and must reach the
  // same result.
  it.each([
    ['CI', 'orange', '07 12 34 56 78', '+2250712345678'],
    ['BJ', 'mtn', '01 96 12 34 56', '+2290196123456'],
    ['CG', 'airtel', '06 123 4567', '+242061234567'],
    ['CI', 'orange', '+225 07 12 34 56 78', '+2250712345678'],
  ])('in %s with %s, typed %j, is asked to pay from %s', async (country, operator, msisdn, to) => {
    const answer = await pay({ country, operator, msisdn });
    expect(answer.status).toBe(303);
    expect(answer.text).toContain(`envoyée au ${to}.`);
  });

  // The Ivorian number lacks its leading 0, the first Cameroonian one is too short, the next has
  // nine digits but is not a mobile number, and the last is a French one.
  it.each([
    ['CI', 'orange', '7 12 34 56 78'],
    ['CM', 'mtn', '670 12 3'],
    ['CM', 'mtn', '2 22 12 34 56'],
    ['CM', 'mtn', '+33 6 12 34 56 78'],
  ])('in %s with %s, typed %j, is refused', async (country, operator, msisdn) => {
    const answer = await pay({ country, operator, msisdn });
    // 422 shows that the token was accepted and the fields were refused; a bad token would give
    // 400.
    expect(answer.status).toBe(422);
    expect(answer.text).toContain('Numéro Mobile Money invalide pour ce pays.');
  });
});
