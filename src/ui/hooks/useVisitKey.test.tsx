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
    ['a 400 with a code', true, new ServiceError(400, { error: 'montant_invalide' })],
    ['a 499 with a code', true, new ServiceError(499, { error: 'montant_invalide' })],
    ['a 3xx with a code', false, new ServiceError(304, { error: 'montant_invalide' })],
    [
      'a changed request after one that went through',
      true,
      new ServiceError(422, { error: 'idempotence_conflit' }),
    ],
    [
      'an error that only looks like a refusal',
      false,
      Object.assign(new Error('solde_insuffisant'), { status: 409 }),
    ],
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
  const LOST = new TypeError('Network request failed');

  // After a first press sent with key-1 failed like this, the key of the next press.
  it.each<[string, unknown, string]>([
    ['a 5xx', new ServiceError(502, {}), 'key-1'],
    ['a lost answer', LOST, 'key-1'],
    ['a timeout', new TimeoutError(), 'key-1'],
    ['a 4xx without a code', new ServiceError(404, {}), 'key-1'],
    ['the first still running', new ServiceError(409, { error: 'requete_en_cours' }), 'key-1'],
    ['a refusal with a code', new ServiceError(409, { error: 'solde_insuffisant' }), 'key-2'],
    [
      'a changed request refused because the first went through',
      new ServiceError(422, { error: 'idempotence_conflit' }),
      'key-2',
    ],
  ])('after %s the next attempt sends %s', (_, failure, expected) => {
    const visit = createVisitKey(numberedKeys());
    expect(visit.current()).toBe('key-1');
    visit.refused(failure);
    expect(visit.current()).toBe(expected);
  });

  it('keeps the key through open outcomes, whatever the user changes in between', async () => {
    const visit = createVisitKey(numberedKeys());
    const sent: Array<[string, object]> = [];
    const attempt = (body: object, outcome: () => Promise<string>) =>
      visit.send((idem) => {
        sent.push([idem, body]);
        return outcome();
      });
    await expect(attempt(body, () => Promise.reject(LOST))).rejects.toBe(LOST);
    // The amount and the colour changed after the lost answer: the kept key lets the service
    // tell this from a new request instead of moving the money twice.
    const changed = { ...body, usd: 25, color: '#111111' };
    const conflict = new ServiceError(422, { error: 'idempotence_conflit' });
    await expect(attempt(changed, () => Promise.reject(conflict))).rejects.toBe(conflict);
    await expect(attempt(changed, () => Promise.resolve('ok'))).resolves.toBe('ok');
    expect(sent.map(([idem]) => idem)).toEqual(['key-1', 'key-1', 'key-2']);
  });

  it('keeps a fresh key for the retries that follow a refusal', async () => {
    const visit = createVisitKey(numberedKeys());
    visit.refused(new ServiceError(403, { error: 'verification_requise' }));
    expect(visit.current()).toBe('key-2');
    await expect(visit.send(() => Promise.reject(new ServiceError(503, {})))).rejects.toThrow();
    expect(visit.current()).toBe('key-2');
  });

  it('makes one key per opening of the screen, kept across renders', () => {
    const first = renderHook(() => useVisitKey());
    const key = first.result.current.current();
    first.rerender({});
    expect(first.result.current.current()).toBe(key);
    expect(key).toMatch(/^[0-9a-z]+-[0-9a-z]+$/);

    const second = renderHook(() => useVisitKey());
    expect(second.result.current.current()).not.toBe(key);
  });
});
