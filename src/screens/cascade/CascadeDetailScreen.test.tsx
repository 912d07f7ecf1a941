import { fireEvent, screen } from '@testing-library/react-native';

import type { Cascade } from '../../service/records';
import { resetCountryDetectionForTests } from '../../service/countries';
import { resetRemoteConfigForTests } from '../../service/remoteConfig';
import { fakeFetch, type FakeFetch, type Reply } from '../../test/fakeFetch';
import { item, openStack, pressInSheet, sent, sheet, topRoute, wait } from '../history/harness';

let net: FakeFetch;

const PAYOUT = item({
  id: 'p1',
  kind: 'LINK_PAYMENT',
  state: 'HELD',
  manual: true,
  netXaf: 9750,
  dest: { msisdn: '+2250707123456', operator: 'wave', country: 'CI' },
});
const WITHDRAWAL = item({
  id: 'w1',
  state: 'HELD',
  manual: true,
  amountXaf: 200000,
  netXaf: 196000,
});
const NUMBER = 'Numéro Mobile Money';

const serve = (...items: Cascade[]) => net.on('GET', '/me/cascades', { json: { cascades: items } });
const relaunches = (id: string) => sent(net, 'POST', `/me/cascades/${id}/relaunch`);
const answerRelaunch = (id: string, reply: Reply | (() => Promise<Reply>)) =>
  net.on('POST', `/me/cascades/${id}/relaunch`, reply);

async function openDetail(id: string) {
  await openStack([{ name: 'Cascade' }, { name: 'CascadeDetail', params: { id } }]);
}

async function relaunch() {
  fireEvent.press(screen.getByText('Relancer'));
  await wait(10);
}

async function chooseAnotherNumber(typed?: string) {
  fireEvent.press(screen.getByRole('radio', { name: 'Changer de numéro' }));
  if (typed !== undefined) fireEvent.changeText(screen.getByLabelText(NUMBER), typed);
  await wait(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  resetRemoteConfigForTests();
  resetCountryDetectionForTests();
  net = fakeFetch().on('GET', '/config', { status: 503, json: {} });
  serve(PAYOUT, WITHDRAWAL);
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

describe('the page', () => {
  it('shows the item, the same number, and a picker started from it', async () => {
    await openDetail('p1');
    expect(screen.getByText('Relancer le versement')).toBeTruthy();
    expect(screen.getByText('Paiement reçu, versement non abouti.')).toBeTruthy();
    expect(screen.getByText('9 750 CFA')).toBeTruthy();
    expect(screen.getByText('+2250707123456')).toBeTruthy();
    expect(screen.queryByText('Remettre sur mon solde')).toBeNull();

    await chooseAnotherNumber();
    expect(screen.getByLabelText(NUMBER).props.value).toBe('07 07 12 3456');
    expect(screen.getByRole('button', { name: 'Choisir le pays +225' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Wave', checked: true })).toBeTruthy();
  });

  it('shows the funds of a withdrawal in CFA, by its gross amount', async () => {
    await openDetail('w1');
    expect(screen.getByText('Fonds détenus')).toBeTruthy();
    expect(screen.getByText('200 000 CFA')).toBeTruthy();
    expect(screen.getByText('Remettre sur mon solde')).toBeTruthy();
  });

  it('leaves only its title for an id the Cascade does not hold', async () => {
    await openDetail('nope');
    expect(screen.getByText('Relancer le versement')).toBeTruthy();
    expect(screen.queryByText('Relancer')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the failure with a retry when the Cascade cannot be read', async () => {
    net.on('GET', '/me/cascades', { status: 500, json: {} });
    await openDetail('p1');
    expect(screen.getByRole('alert')).toBeTruthy();
    serve(PAYOUT);
    fireEvent.press(screen.getByText('Réessayer'));
    await wait(10);
    expect(screen.getByText('+2250707123456')).toBeTruthy();
  });
});

describe('the relaunch', () => {
  it('to the same number sends only refund false, then leaves and says so', async () => {
    answerRelaunch('p1', { json: { ok: true } });
    await openDetail('p1');
    await relaunch();
    expect(relaunches('p1').map((r) => r.body)).toEqual([{ refund: false }]);
    expect(topRoute()).toBe('Cascade');
    expect(sheet().getByText('Relance lancée')).toBeTruthy();
    await pressInSheet('Compris');
    expect(topRoute()).toBe('Cascade');
  });

  it('to another number sends it in international form, with its operator and country', async () => {
    serve(WITHDRAWAL);
    answerRelaunch('w1', { json: { ok: true } });
    await openDetail('w1');
    await chooseAnotherNumber('670 99 00 44');
    await relaunch();
    expect(relaunches('w1').map((r) => r.body)).toEqual([
      { refund: false, msisdn: '+237670990044', operator: 'mtn', country: 'CM' },
    ]);
  });

  it('says why five digits are no number, and sends nothing', async () => {
    await openDetail('p1');
    await chooseAnotherNumber('12345');
    await relaunch();
    expect(sheet().getByText('Numéro invalide')).toBeTruthy();
    expect(sheet().getByText(/^Ce numéro n'est pas un numéro mobile valide pour /)).toBeTruthy();
    expect(relaunches('p1')).toHaveLength(0);
  });

  it('asks for the number when none is typed, and sends nothing', async () => {
    await openDetail('p1');
    await chooseAnotherNumber('');
    await relaunch();
    expect(sheet().getByText('Numéro requis')).toBeTruthy();
    expect(relaunches('p1')).toHaveLength(0);
  });

  it('refuses an item still retried automatically without asking the service', async () => {
    serve({ ...PAYOUT, state: 'EXEC_FAILED', manual: false });
    await openDetail('p1');
    await relaunch();
    expect(sheet().getByText('Relance impossible')).toBeTruthy();
    expect(
      sheet().getByText(
        'Suspendez d’abord les relances automatiques, ou attendez qu’elles soient épuisées.',
      ),
    ).toBeTruthy();
    expect(relaunches('p1')).toHaveLength(0);
  });

  it('says why the service refused and lets the user try again', async () => {
    answerRelaunch('p1', { status: 409, json: { error: 'relance_non_autorisee' } });
    await openDetail('p1');
    await relaunch();
    expect(sheet().getByText('Relance impossible')).toBeTruthy();
    await pressInSheet('Compris');
    expect(topRoute()).toBe('CascadeDetail');
    // A refusal is definite: the item is not read again, and the next press sends.
    expect(sent(net, 'GET', '/me/cascades')).toHaveLength(1);
    await relaunch();
    expect(relaunches('p1')).toHaveLength(2);
  });

  it('reads the item again after an open outcome before anything else is sent', async () => {
    answerRelaunch('p1', { status: 502, json: {} });
    await openDetail('p1');
    // The relaunch went through after all: the item now runs its attempt.
    serve({ ...PAYOUT, state: 'EXECUTING', manual: false });
    await relaunch();
    expect(sheet().getByText('Relance impossible')).toBeTruthy();
    expect(sent(net, 'GET', '/me/cascades')).toHaveLength(2);
    await pressInSheet('Compris');
    await relaunch();
    expect(relaunches('p1')).toHaveLength(1);
    expect(sheet().getByText('Relance impossible')).toBeTruthy();
  });

  it('sends a single request for two quick presses', async () => {
    answerRelaunch(
      'p1',
      () => new Promise<Reply>((done) => setTimeout(() => done({ json: {} }), 500)),
    );
    await openDetail('p1');
    fireEvent.press(screen.getByText('Relancer'));
    fireEvent.press(screen.getByText('Relancer'));
    await wait(600);
    expect(relaunches('p1')).toHaveLength(1);
  });
});

describe('the return to the balance', () => {
  it('asks with the amount, then sends refund true without the number being typed', async () => {
    answerRelaunch('w1', { json: { ok: true } });
    await openDetail('w1');
    await chooseAnotherNumber('670 99 00 44');
    fireEvent.press(screen.getByText('Remettre sur mon solde'));
    await wait(10);
    expect(sheet().getByText('Récupérer les fonds ?')).toBeTruthy();
    expect(
      sheet().getByText(
        '200 000 CFA reviendront immédiatement sur votre solde principal. L’opération est abandonnée.',
      ),
    ).toBeTruthy();
    await pressInSheet('Remettre sur mon solde');
    await wait(10);
    expect(relaunches('w1').map((r) => r.body)).toEqual([{ refund: true }]);
  });

  it('sends nothing when cancelled', async () => {
    await openDetail('w1');
    fireEvent.press(screen.getByText('Remettre sur mon solde'));
    await wait(10);
    await pressInSheet('Annuler');
    expect(relaunches('w1')).toHaveLength(0);
  });
});
