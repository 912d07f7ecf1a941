import { fireEvent, screen } from '@testing-library/react-native';

import type { Cascade } from '../../service/records';
import { resetCountryDetectionForTests } from '../../service/countries';
import { resetRemoteConfigForTests } from '../../service/remoteConfig';
import { fakeFetch, type FakeFetch, type Reply } from '../../test/fakeFetch';
import { pulses } from '../../test/haptics';
import {
  item,
  openStack,
  pressInSheet,
  sent,
  sheet,
  topRoute,
  wait,
} from '../history/history.testkit';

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

const list = (...items: Cascade[]): Reply => ({ json: { cascades: items } });
const serve = (...items: Cascade[]) => net.on('GET', '/me/cascades', list(...items));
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
    expect(
      sheet().getByText('Saisissez le numéro Mobile Money qui recevra le versement.'),
    ).toBeTruthy();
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

  it.each<[string, Reply, Reply, string, string | undefined]>([
    [
      'relaunched already',
      list({ ...PAYOUT, state: 'EXECUTING', manual: false }),
      { status: 404, json: {} },
      'Relance déjà lancée',
      'Cascade',
    ],
    ['still held', list(PAYOUT), { status: 404, json: {} }, 'Fonds toujours détenus', undefined],
    [
      'given back to the balance',
      list(),
      { json: { ...PAYOUT, state: 'FAILED', refund: true } },
      'Fonds déjà remis sur votre solde',
      'Cascade',
    ],
    [
      'delivered',
      list(),
      { json: { ...PAYOUT, state: 'DONE', refund: false } },
      'Relance déjà lancée',
      'Cascade',
    ],
    ['no longer held', list(), { status: 503, json: {} }, 'Versement déjà traité', 'Cascade'],
  ])(
    'after an open outcome, the next press checks the item, says so, and tells it was %s',
    async (_case, cascades, operation, title, leftFor) => {
      answerRelaunch('p1', { status: 502, json: {} });
      net.on('GET', '/me/operations/p1', operation);
      await openDetail('p1');
      await relaunch();
      expect(sheet().getByText('Relance impossible')).toBeTruthy();
      await pressInSheet('Compris');
      // Nothing is read nor sent until the user presses again.
      expect(sent(net, 'GET', '/me/cascades')).toHaveLength(1);
      net.on(
        'GET',
        '/me/cascades',
        () => new Promise<Reply>((done) => setTimeout(() => done(cascades), 300)),
      );
      fireEvent.press(screen.getByText('Relancer'));
      await wait(10);
      expect(sheet().getByText('Vérification de l’état du versement…')).toBeTruthy();
      await wait(400);
      expect(sheet().getByText(title)).toBeTruthy();
      expect(relaunches('p1')).toHaveLength(1);
      expect(topRoute()).toBe(leftFor ?? 'CascadeDetail');
      if (leftFor) return;
      // Still held: the check is done, and the next press sends the relaunch.
      await pressInSheet('Compris');
      await relaunch();
      expect(relaunches('p1')).toHaveLength(2);
    },
  );

  it('checks the item before asking to return a withdrawal after an open outcome', async () => {
    answerRelaunch('w1', { status: 504, json: {} });
    await openDetail('w1');
    await relaunch();
    await pressInSheet('Compris');
    serve({ ...WITHDRAWAL, state: 'EXECUTING', manual: false });
    fireEvent.press(screen.getByText('Remettre sur mon solde'));
    await wait(10);
    expect(sheet().queryByText('Récupérer les fonds ?')).toBeNull();
    expect(sheet().getByText('Relance déjà lancée')).toBeTruthy();
    expect(relaunches('w1')).toHaveLength(1);
  });

  it('says the check failed, and checks again on the next press', async () => {
    answerRelaunch('p1', { status: 502, json: {} });
    await openDetail('p1');
    await relaunch();
    await pressInSheet('Compris');
    net.on('GET', '/me/cascades', { status: 503, json: {} });
    await relaunch();
    expect(sheet().getByText('Relance impossible')).toBeTruthy();
    await pressInSheet('Compris');
    serve(PAYOUT);
    await relaunch();
    expect(sheet().getByText('Fonds toujours détenus')).toBeTruthy();
    expect(relaunches('p1')).toHaveLength(1);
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

  it.each([
    [
      'with the balance read again',
      { json: { balanceXaf: 450000 } },
      '200 000 CFA sont de retour sur votre solde principal. Nouveau solde : 450 000 CFA.',
    ],
    [
      'without a balance that cannot be read',
      { status: 503, json: {} },
      '200 000 CFA sont de retour sur votre solde principal.',
    ],
  ])('announces the money back on the balance, %s', async (_case, wallet, message) => {
    answerRelaunch('w1', { json: { ok: true } });
    net.on('GET', '/wallet', wallet);
    await openDetail('w1');
    fireEvent.press(screen.getByText('Remettre sur mon solde'));
    await wait(10);
    await pressInSheet('Remettre sur mon solde');
    await wait(10);
    expect(sent(net, 'GET', '/wallet')).toHaveLength(1);
    expect(topRoute()).toBe('Cascade');
    expect(sheet().getByText('Fonds remis sur votre solde')).toBeTruthy();
    expect(sheet().getByText(message)).toBeTruthy();
    expect(sheet().queryByText('Relance lancée')).toBeNull();
  });

  it('sends nothing when cancelled', async () => {
    await openDetail('w1');
    fireEvent.press(screen.getByText('Remettre sur mon solde'));
    await wait(10);
    await pressInSheet('Annuler');
    expect(relaunches('w1')).toHaveLength(0);
  });
});

describe('the hand feels the outcome', () => {
  it.each<[string, Reply, string[]]>([
    ['relaunch sent', { json: { ok: true } }, ['success']],
    ['refused', { status: 409, json: { error: 'relance_non_autorisee' } }, ['error']],
    ['lost', { status: 502, json: {} }, []],
  ])('%s', async (_case, reply, expected) => {
    answerRelaunch('p1', reply);
    await openDetail('p1');
    await relaunch();
    expect(pulses()).toEqual(expected);
  });
});

describe('records with holes', () => {
  it('opens a held card operation that has no number at all', async () => {
    serve(
      item({
        id: 'c1',
        kind: 'CARD_FUND',
        state: 'HELD',
        manual: true,
        usdCents: 1000,
        payer: {},
        dest: {},
      }),
    );
    await openDetail('c1');
    expect(screen.getByText('10,00 $')).toBeTruthy();
    expect(screen.getAllByText('Solde débité, carte non rechargée.').length).toBeGreaterThan(0);
    expect(screen.getByText('Remettre sur mon solde')).toBeTruthy();
  });

  it('shows a dash for a missing amount', async () => {
    serve({ ...PAYOUT, netXaf: undefined });
    await openDetail('p1');
    expect(screen.getByText('Fonds détenus')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
  });

  it('finds and relaunches an item whose id came as a number', async () => {
    serve({ ...PAYOUT, id: 7 });
    answerRelaunch('7', { json: { ok: true } });
    await openDetail('7');
    expect(screen.getByText('+2250707123456')).toBeTruthy();
    await relaunch();
    expect(relaunches('7')).toHaveLength(1);
  });

  it('leaves only its title when the item has no id', async () => {
    serve({ ...PAYOUT, id: undefined });
    await openDetail('p1');
    expect(screen.getByText('Relancer le versement')).toBeTruthy();
    expect(screen.queryByText('Relancer')).toBeNull();
  });
});

describe('an answer after the screen was left', () => {
  it('neither navigates nor shows anything', async () => {
    answerRelaunch(
      'p1',
      () => new Promise<Reply>((done) => setTimeout(() => done({ json: { ok: true } }), 500)),
    );
    await openDetail('p1');
    fireEvent.press(screen.getByText('Relancer'));
    await wait(10);
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    await wait(10);
    expect(topRoute()).toBe('Cascade');
    await wait(600);
    expect(relaunches('p1')).toHaveLength(1);
    expect(topRoute()).toBe('Cascade');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.queryByText('Relance lancée')).toBeNull();
  });
});
