import { DICT_FR } from '../../i18n';
import { DICT_EN } from '../../i18n/english';
import { item } from '../history/history.testkit';
import { heldAmount, retryTime, statusLine } from './cascadeView';
import { readCascade, type CascadeItem } from './readCascades';

const view = (changes: Parameters<typeof item>[0]) => readCascade(item(changes)) as CascadeItem;
const at1405 = new Date(2026, 2, 10, 14, 5).toISOString();

describe('the status line', () => {
  it.each([
    [
      'an automatic item with its next attempt',
      { attempts: 2, maxAttempts: 5, nextRetryAt: at1405 },
      'Relance automatique — tentative 3/5 · Prochaine tentative 14:05',
      'Automatic retry — attempt 3/5 · Next attempt 14:05',
    ],
    [
      'an automatic item with no time given',
      { attempts: 0, maxAttempts: 3, nextRetryAt: null },
      'Relance automatique — tentative 1/3',
      'Automatic retry — attempt 1/3',
    ],
    [
      'an automatic item whose attempts are spent, never past its maximum',
      { attempts: 3, maxAttempts: 3, nextRetryAt: null },
      'Relance automatique — tentative 3/3',
      'Automatic retry — attempt 3/3',
    ],
    [
      'an item relaunched by hand, whose attempt runs',
      { state: 'EXECUTING' as const, attempts: 3, maxAttempts: 3, manual: false },
      'Relance en cours',
      'Relaunch under way',
    ],
    [
      'an item the user paused after one attempt of three',
      { state: 'EXEC_FAILED' as const, manual: true, paused: true, attempts: 1, maxAttempts: 3 },
      'Relances suspendues — reprise manuelle',
      'Retries paused — manual retry',
    ],
    [
      'a manual item, whatever its next time',
      { manual: true, nextRetryAt: at1405 },
      'Tentatives épuisées — reprise manuelle',
      'Attempts exhausted — manual retry',
    ],
  ])('of %s', (_, changes, french, english) => {
    expect(statusLine(view(changes), DICT_FR, 'fr')).toBe(french);
    expect(statusLine(view(changes), DICT_EN, 'en')).toBe(english);
  });

  it('writes a dash for a time that cannot be read', () => {
    expect(retryTime('tomorrow', 'fr')).toBe('—');
    expect(retryTime(undefined, 'en')).toBe('—');
  });
});

describe('the amount held', () => {
  it.each([
    ['a card top-up in dollars', { kind: 'CARD_FUND', usdCents: 1313 }, '13,13 $'],
    [
      'the same, refunded, in CFA',
      { kind: 'CARD_FUND', usdCents: 1313, refund: true },
      '8\u00a0210\u00a0CFA',
    ],
    ['a card creation in dollars', { kind: 'CARD_CREATE', usdCents: 1000 }, '10,00 $'],
    [
      'a withdrawal by its gross, as its detail and its return to the balance',
      { kind: 'WALLET_WITHDRAW', amountXaf: 30000, netXaf: 29400 },
      '30\u00a0000\u00a0CFA',
    ],
    ['a missing amount as a dash', { kind: 'LINK_PAYMENT', netXaf: undefined }, '—'],
  ] as const)('shows %s', (_, changes, shown) => {
    expect(heldAmount(view({ netXaf: 8210, ...changes }), 'fr')).toBe(shown);
  });
});

describe('an item read from the wire', () => {
  it('opens nothing on a guess: only true counts as manual, paused or refund', () => {
    const read = readCascade({ ...item(), manual: 'yes', paused: 1, refund: 'true' });
    expect(read).toMatchObject({ manual: false, paused: false, refund: false });
  });

  it('is dropped without an id, and keeps no amount of the wrong type', () => {
    expect(readCascade({ ...item(), id: null })).toBeUndefined();
    expect(readCascade('item')).toBeUndefined();
    expect(readCascade({ ...item(), netXaf: '29400', dest: 'x' })).toMatchObject({
      netXaf: undefined,
      dest: {},
    });
  });
});
