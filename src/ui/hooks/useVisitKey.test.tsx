import { renderHook } from '@testing-library/react-native';

import { ServiceError } from '../../service/client';
import { TimeoutError } from '../../service/http';
import { createVisitKey, isDefiniteRefusal, useVisitKey } from './useVisitKey';

const body = { brand: 'VISA', usd: 20, color: '#0B3D91' };

function numberedKeys() {
  let made = 0;
  return () => `key-${++made}`;
}

describe('isDefiniteRefusal', () => {
  it.each<[string, boolean, unknown]>([
    ['a 4xx with a code', true, new ServiceError(409, { error: 'solde_insuffisant' })],
    ['a 422 with a code', true, new ServiceError(422, { error: 'montant_trop_faible' })],
    ['a 403 verification', true, new ServiceError(403, { error: 'verification_requise' })],
    ['a 5xx with a code', false, new ServiceError(503, { error: 'emetteur_indisponible' })],
    ['a 5xx without a code', false, new ServiceError(500, {})],
    ['a 4xx without a code (a proxy)', false, new ServiceError(404, {})],
    [
      'the first attempt still running',
      false,
      new ServiceError(409, { error: 'requete_en_cours' }),
    ],
    ['a lost answer', false, new TypeError('Network request failed')],
    ['a timeout', false, new TimeoutError()],
    ['not an error at all', false, 'solde_insuffisant'],
  ])('%s → %s', (_, definite, failure) => {
    expect(isDefiniteRefusal(failure)).toBe(definite);
  });
});

describe('visit key', () => {
  // After a first press sent `body` with key-1: what the failure was, what the next press sends.
  it.each<[string, unknown, object, string]>([
    ['a repeated identical request', null, body, 'key-1'],
    [
      'the same body in another field order',
      null,
      { color: '#0B3D91', usd: 20, brand: 'VISA' },
      'key-1',
    ],
    ['a retry after a 5xx', new ServiceError(502, {}), body, 'key-1'],
    ['a retry after a lost answer', new TypeError('Network request failed'), body, 'key-1'],
    ['a retry after a timeout', new TimeoutError(), body, 'key-1'],
    ['a retry after a 4xx without a code', new ServiceError(404, {}), body, 'key-1'],
    [
      'a retry while the first still runs',
      new ServiceError(409, { error: 'requete_en_cours' }),
      body,
      'key-1',
    ],
    [
      'a changed amount after a lost answer',
      new TypeError('Network request failed'),
      { ...body, usd: 25 },
      'key-2',
    ],
    ['a changed colour', null, { ...body, color: '#111111' }, 'key-2'],
    [
      'the same body after a refusal with a code',
      new ServiceError(409, { error: 'solde_insuffisant' }),
      body,
      'key-2',
    ],
  ])('%s', (_, failure, next, expected) => {
    const visit = createVisitKey(numberedKeys());
    expect(visit.keyFor(body)).toBe('key-1');
    if (failure !== null) visit.refused(failure);
    expect(visit.keyFor(next)).toBe(expected);
  });

  it('keeps a fresh key for the retries of the new body', () => {
    const visit = createVisitKey(numberedKeys());
    visit.keyFor(body);
    visit.refused(new ServiceError(403, { error: 'verification_requise' }));
    expect(visit.keyFor(body)).toBe('key-2');
    visit.refused(new ServiceError(503, {}));
    expect(visit.keyFor(body)).toBe('key-2');
    expect(visit.keyFor({ ...body, usd: 30 })).toBe('key-3');
    expect(visit.keyFor(body)).toBe('key-4');
  });

  it('sends with the key of the identity, and a refusal it raises retires the key', async () => {
    const visit = createVisitKey(numberedKeys());
    const sent: string[] = [];
    const refusal = new ServiceError(409, { error: 'solde_insuffisant' });
    const request = (outcome: () => Promise<string>) => ({
      identity: body,
      send: (idem: string) => {
        sent.push(idem);
        return outcome();
      },
    });
    await expect(visit.send(request(() => Promise.reject(new TypeError('lost'))))).rejects.toThrow(
      'lost',
    );
    await expect(visit.send(request(() => Promise.reject(refusal)))).rejects.toBe(refusal);
    await expect(visit.send(request(() => Promise.resolve('ok')))).resolves.toBe('ok');
    expect(sent).toEqual(['key-1', 'key-1', 'key-2']);
  });

  it('makes one key per opening of the screen, kept across renders', () => {
    const first = renderHook(() => useVisitKey());
    const key = first.result.current.keyFor(body);
    first.rerender({});
    expect(first.result.current.keyFor(body)).toBe(key);
    expect(key).toMatch(/^[0-9a-z]+-[0-9a-z]+$/);

    const second = renderHook(() => useVisitKey());
    expect(second.result.current.keyFor(body)).not.toBe(key);
  });
});
