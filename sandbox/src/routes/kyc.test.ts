import { kycBody, pngBase64, startTestSandbox, type TestSandbox } from '../testkit';

let t: TestSandbox;

beforeAll(async () => {
  t = await startTestSandbox();
});
afterAll(() => t.sandbox.close());

describe('what an identity file takes', () => {
  it('takes someone 18 today, and a PNG of 4 MiB labelled as a JPEG', async () => {
    const { token } = await t.newUser();
    const answer = await t.call('POST', '/me/kyc', {
      token,
      body: {
        ...kycBody('AB1'),
        birthDate: '2008-03-10',
        front: { typeMime: 'image/jpeg', contenu: pngBase64(4 * 1024 * 1024) },
      },
    });
    expect(answer.status).toBe(200);
  });

  it('refuses a picture of one byte more than 4 MiB', async () => {
    const { token } = await t.newUser();
    const answer = await t.call('POST', '/me/kyc', {
      token,
      body: {
        ...kycBody('AB1'),
        front: { typeMime: 'image/png', contenu: pngBase64(4 * 1024 * 1024 + 1) },
      },
    });
    expect(answer).toMatchObject({ status: 422, body: { error: 'photo_invalide' } });
  });
});

describe('identity verification', () => {
  it.each([
    ['AB123456', 'approved', true],
    ['REJ-0042', 'rejected', false],
    ['rej77', 'rejected', false],
  ])(
    'a file numbered %s is pending, then %s a few seconds later',
    async (docNumber, status, cards) => {
      const { token } = await t.newUser();
      const sent = await t.call('POST', '/me/kyc', { token, body: kycBody(docNumber) });
      expect(sent.status).toBe(200);
      expect((await t.call('GET', '/me/kyc', { token })).body).toEqual({
        status: 'pending',
        reason: null,
      });
      t.sandbox.advance(4_000);
      expect((await t.call('GET', '/me/kyc', { token })).body.status).toBe('pending');
      t.sandbox.advance(1_000);

      const file = await t.call('GET', '/me/kyc', { token });
      expect(file.body.status).toBe(status);
      expect(Boolean(file.body.reason)).toBe(status === 'rejected');
      const me = await t.call('GET', '/me', { token });
      expect(me.body).toMatchObject({ kycStatus: status, cardsEnabled: cards });
      const notices = (await t.call('GET', '/me/notifications', { token })).body.notifications as {
        kind: string;
      }[];
      expect(notices[0]?.kind).toBe(status === 'approved' ? 'success' : 'failed');
    },
  );

  it('refuses a second file while one is pending or approved, and takes a new one after a rejection', async () => {
    const { token } = await t.newUser();
    await t.call('POST', '/me/kyc', { token, body: kycBody('REJ1') });
    expect((await t.call('POST', '/me/kyc', { token, body: kycBody('X') })).body.error).toBe(
      'dossier_deja_depose',
    );
    t.sandbox.advance(5_000);
    expect((await t.call('POST', '/me/kyc', { token, body: kycBody('AB2') })).status).toBe(200);
    t.sandbox.advance(5_000);
    expect((await t.call('POST', '/me/kyc', { token, body: kycBody('AB3') })).body.error).toBe(
      'dossier_deja_depose',
    );
  });

  it('takes a file of someone who turns 18 today', async () => {
    const { token } = await t.newUser();
    const body = { ...kycBody('AB1'), birthDate: '2008-03-10' };
    expect((await t.call('POST', '/me/kyc', { token, body })).status).toBe(200);
  });

  it.each([
    [{ birthDate: '1994-13-01' }, 'date_invalide'],
    [{ birthDate: '1994-02-30' }, 'date_invalide'],
    [{ birthDate: '17/05/1994' }, 'date_invalide'],
    [{ birthDate: '2030-01-01' }, 'date_invalide'],
    // The clock stands at 10 March 2026: 18 is reached on the day, not before.
    [{ birthDate: '2008-03-11' }, 'age_insuffisant'],
    [{ birthDate: '2026-03-10' }, 'age_insuffisant'],
    [{ docType: 'VISA' }, 'type_piece_invalide'],
    [{ docNumber: '  ' }, 'numero_piece_invalide'],
    [{ front: undefined }, 'photo_requise'],
    [{ front: { typeMime: 'text/html', contenu: 'PGh0bWw+PC9odG1sPg==' } }, 'photo_invalide'],
    [{ back: { typeMime: 'image/jpeg', contenu: 'not base64 !' } }, 'photo_invalide'],
    // The day before the 18th birthday, on the sandbox's 10 March 2026.
    [{ birthDate: '2008-03-11' }, 'age_insuffisant'],
    [{ birthDate: '2026-03-09' }, 'age_insuffisant'],
    // Pictures are what their bytes are, whatever their label, and at most 4 MiB.
    [{ front: { typeMime: 'image/jpeg', contenu: 'AAAAAAAAAAAAAAAA' } }, 'photo_invalide'],
    [
      {
        selfie: {
          typeMime: 'image/jpeg',
          contenu: Buffer.from('#!/bin/sh\nrm -rf /\n').toString('base64'),
        },
      },
      'photo_invalide',
    ],
    [
      { front: { typeMime: 'image/gif', contenu: Buffer.from('GIF89a....').toString('base64') } },
      'photo_invalide',
    ],
  ])('refuses %j with %s', async (change, code) => {
    const { token } = await t.newUser();
    const answer = await t.call('POST', '/me/kyc', {
      token,
      body: { ...kycBody('AB1'), ...change },
    });
    expect(answer).toMatchObject({ status: 422, body: { error: code } });
    expect((await t.call('GET', '/me/kyc', { token })).body.status).toBe('none');
  });
});
