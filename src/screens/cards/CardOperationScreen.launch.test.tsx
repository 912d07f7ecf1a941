import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { resetLockStateForTests } from '../../session/lockState';
import type { DocumentedOperation } from '../../service/records';
import { resetRemoteConfigForTests } from '../../service/remoteConfig';
import { clearToken } from '../../service/tokenStore';
import type { FakeFetch } from '../../test/fakeFetch';
import { pulses } from '../../test/haptics';
import { CARD, operation } from './operation/fixtures.testkit';
import {
  cardStack,
  choose,
  here,
  navigation,
  openingService,
  openScreen,
  signIn,
  typeAndPress,
  wait,
  type OpenedRoute,
} from './operation/operation.testkit';

const LOAD = 'Chargement initial (USD)';
const PAY = 'Payer depuis mon solde';
const CREATE: OpenedRoute = { name: 'CreateCard' };
const FUND: OpenedRoute = { name: 'FundCard', params: { id: 'c1' } };
const WITHDRAW: OpenedRoute = { name: 'WithdrawCard', params: { id: 'c1' } };

/** Each screen with the caption of its amount field and the title of its button. */
const SCREENS = {
  CreateCard: { route: CREATE, label: LOAD, button: PAY },
  FundCard: { route: FUND, label: LOAD, button: PAY },
  WithdrawCard: { route: WITHDRAW, label: 'USD', button: 'Retirer' },
};
type ScreenName = keyof typeof SCREENS;

let net: FakeFetch;
const posts = () => net.requests.filter((r) => r.method === 'POST');
const keys = () => posts().map((r) => r.headers['idempotency-key']);

beforeEach(async () => {
  jest.useFakeTimers();
  resetLockStateForTests();
  resetRemoteConfigForTests();
  net = openingService();
  await signIn(net);
});
afterEach(async () => {
  net.restore();
  await clearToken();
  jest.useRealTimers();
});

describe('refused before any call', () => {
  it.each<[ScreenName, string, string, string]>([
    ['CreateCard', '4.99', 'Montant trop faible', 'Le chargement minimum est de 5,00 $.'],
    ['CreateCard', '1.2.3', 'Montant trop faible', 'Le chargement minimum est de 5,00 $.'],
    ['FundCard', '12,5,3', 'Montant trop faible', 'Le chargement minimum est de 5,00 $.'],
    ['FundCard', '2000.01', 'Montant trop élevé', 'Le chargement maximum est de 2000,00 $.'],
    ['WithdrawCard', '0.5', 'Montant trop faible', 'Le chargement minimum est de 1,00 $.'],
    ['WithdrawCard', '12.346', 'Solde insuffisant', 'Le montant dépasse le solde de la carte.'],
  ])('%s, %s: %s', async (name, amount, title, message) => {
    const { route, label, button } = SCREENS[name];
    await openScreen(route);
    await typeAndPress(label, amount, button);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });

  it('uses the configured minimum, in English', async () => {
    await clearToken();
    await signIn(net, 'en');
    net.on('GET', '/config', { json: { limits: { minCardUsd: 10, maxCardUsd: 500 } } });
    await openScreen(FUND);
    await typeAndPress('Initial load (USD)', '9', 'Pay from my balance');
    expect(screen.getByText('The minimum load is $10.00.')).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });

  it('lets a withdrawal above the creation maximum through to the service', async () => {
    net.on('GET', '/cards/c1', { json: { ...CARD, balanceCents: 400000 } });
    net.on('POST', '/cards/c1/withdraw', {
      status: 201,
      json: operation({ kind: 'CARD_WITHDRAW' }),
    });
    await openScreen(WITHDRAW);
    await typeAndPress('USD', '3000', 'Retirer');
    expect(posts().map((r) => r.body)).toEqual([{ usd: 3000 }]);
  });

  it('tells the shortfall of the quote against the balance and offers the top-up', async () => {
    net.on('GET', '/wallet', { json: { balanceXaf: 600 } });
    net.on('GET', '/cards/quote', {
      json: { chargementXaf: 500, feeXaf: 400, totalXaf: 900, rate: 656 },
    });
    await openScreen(FUND);
    await typeAndPress(LOAD, '20', PAY);
    expect(
      screen.getByText('Il manque 300 CFA sur votre solde principal. Rechargez-le d’abord.'),
    ).toBeTruthy();
    expect(posts()).toHaveLength(0);
    await choose('Recharge');
    expect(here()).toBe('WalletTopup');
    // The form stays below the top-up, as it was.
    act(() => navigation.goBack());
    await wait(300);
    expect(screen.getByLabelText(LOAD).props.value).toBe('20');
    expect(screen.getByText('900 CFA')).toBeTruthy();
  });
  it('does not judge a new amount by the quote of the one typed before', async () => {
    net.on('GET', '/wallet', { json: { balanceXaf: 10000 } });
    net.on('POST', '/cards/c1/fund', { status: 201, json: operation({}) });
    await openScreen(FUND);
    // 20 dollars cost 14 120 CFA, more than the balance; 10 dollars cost 7 560 CFA.
    fireEvent.changeText(screen.getByLabelText(LOAD), '20');
    await wait(350);
    await typeAndPress(LOAD, '10', PAY, 100);
    expect(screen.queryByText('Solde insuffisant')).toBeNull();
    expect(posts().map((r) => r.body)).toEqual([{ usd: 10 }]);
  });
});

describe('refused by the service', () => {
  it('a balance refusal before the quote came tells a shortfall of 0 CFA', async () => {
    net.on('GET', '/wallet', { json: { balanceXaf: 600 } });
    net.on('POST', '/cards', { status: 409, json: { error: 'solde_insuffisant' } });
    await openScreen(CREATE);
    await typeAndPress(LOAD, '20', PAY, 100);
    expect(posts()).toHaveLength(1);
    expect(
      screen.getByText('Il manque 0 CFA sur votre solde principal. Rechargez-le d’abord.'),
    ).toBeTruthy();
    await choose('Fermer');
    expect(here()).toBe('CreateCard');
  });

  it('a balance refusal of a withdrawal speaks of the card', async () => {
    net.on('POST', '/cards/c1/withdraw', { status: 409, json: { error: 'solde_insuffisant' } });
    await openScreen(WITHDRAW);
    await typeAndPress('USD', '5', 'Retirer');
    expect(screen.getByText('Erreur')).toBeTruthy();
    expect(screen.getByText('Le solde de la carte est insuffisant.')).toBeTruthy();
  });

  it('an identity check opens the verification', async () => {
    net.on('POST', '/cards', { status: 403, json: { error: 'verification_requise' } });
    await openScreen(CREATE);
    await typeAndPress(LOAD, '20', PAY);
    expect(screen.getByText('Vérification requise')).toBeTruthy();
    expect(
      screen.getByText(
        'L’émission d’une carte exige une pièce d’identité. La vérification prend quelques minutes.',
      ),
    ).toBeTruthy();
    await choose('Vérifier mon identité');
    expect(here()).toBe('KYC');
  });

  it('any other failure is put in words, and the button is ready again', async () => {
    net.on('POST', '/cards/c1/fund', { status: 409, json: { error: 'carte_non_active' } });
    await openScreen(FUND);
    await typeAndPress(LOAD, '20', PAY);
    expect(screen.getByText('Cette carte n’est pas active.')).toBeTruthy();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });
});

describe('the answer', () => {
  it.each<[ScreenName, string, Partial<DocumentedOperation>, string | undefined]>([
    ['CreateCard', '/cards', { kind: 'CARD_CREATE', card: { ...CARD, id: 'c9' } }, 'c9'],
    ['CreateCard', '/cards', { kind: 'CARD_CREATE', card: null }, undefined],
    ['FundCard', '/cards/c1/fund', { kind: 'CARD_FUND' }, 'c1'],
    ['WithdrawCard', '/cards/c1/withdraw', { kind: 'CARD_WITHDRAW', netXaf: 6300 }, 'c1'],
  ])('%s, done: the success screen in place of the form', async (name, path, fields, cardId) => {
    const { route, label, button } = SCREENS[name];
    const answer = operation(fields);
    net.on('POST', path, { status: 201, json: answer });
    await openScreen(route);
    await typeAndPress(label, '5', button);
    await wait(300);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Success' });
    expect(navigation.getCurrentRoute()?.params).toEqual({
      kind: answer.kind,
      usdCents: answer.usdCents,
      netXaf: answer.netXaf,
      operationId: answer.id,
      ...(cardId ? { cardId } : {}),
    });
    expect(cardStack()).toEqual(['CardDetail']);
  });

  it('done with faulty fields: the success screen of the operation made, without them', async () => {
    const answer = { ...operation({}), kind: 'CARD_CREATE', id: { op: 1 }, usdCents: '2000' };
    net.on('POST', '/cards/c1/fund', { status: 201, json: answer });
    await openScreen(FUND);
    await typeAndPress(LOAD, '20', PAY);
    await wait(300);
    expect(navigation.getCurrentRoute()?.params).toEqual({
      kind: 'CARD_FUND',
      netXaf: answer.netXaf,
      cardId: 'c1',
    });
  });

  it.each(['EXEC_FAILED', 'HELD'] as const)(
    'stuck in %s: the pending payout leads to the Cascade',
    async (state) => {
      net.on('POST', '/cards/c1/fund', { status: 201, json: operation({ state }) });
      await openScreen(FUND);
      await typeAndPress(LOAD, '20', PAY);
      expect(screen.getByText('Versement en attente')).toBeTruthy();
      expect(
        screen.getByText(
          'Solde débité, carte non rechargée. Vous serez prévenu dès que le versement aboutit.',
        ),
      ).toBeTruthy();
      await choose('Voir les versements en attente');
      expect(here()).toBe('Cascade');
    },
  );

  it('stuck: closing returns to the card, the backdrop stays on the form', async () => {
    net.on('POST', '/cards/c1/fund', { status: 201, json: operation({ state: 'EXEC_FAILED' }) });
    await openScreen(FUND);
    await typeAndPress(LOAD, '20', PAY);
    fireEvent.press(screen.getByTestId('popunder-backdrop'));
    await wait(300);
    expect(here()).toBe('FundCard');
    fireEvent.press(screen.getByText(PAY));
    await wait(0);
    // The same press again: the service answers the operation it already ran, nothing moves twice.
    expect(keys()).toHaveLength(2);
    expect(keys()[1]).toBe(keys()[0]);
    await choose('Fermer');
    expect(here()).toBe('CardDetail');
  });
});

describe('an answer after the screen was left', () => {
  it.each<[string, () => { status: number; json: unknown }]>([
    ['an operation done', () => ({ status: 201, json: operation({ kind: 'CARD_FUND' }) })],
    ['a refusal', () => ({ status: 409, json: { error: 'solde_insuffisant' } })],
  ])('does nothing on the screen below after %s', async (_case, reply) => {
    net.on(
      'POST',
      '/cards/c1/fund',
      () => new Promise((done) => setTimeout(() => done(reply()), 1000)),
    );
    await openScreen(FUND);
    await typeAndPress(LOAD, '20', PAY);
    act(() => navigation.goBack());
    await wait(1500);
    expect(here()).toBe('CardDetail');
    expect(cardStack()).toEqual(['CardDetail']);
    expect(screen.queryByText('Compris')).toBeNull();
    expect(screen.queryByText('Fermer')).toBeNull();
  });
});

describe('the hand feels the outcome', () => {
  it.each<[string, { status: number; json: unknown }, string[]]>([
    ['done', { status: 201, json: operation({ kind: 'CARD_FUND' }) }, ['success']],
    ['refused', { status: 409, json: { error: 'carte_non_active' } }, ['error']],
    ['an open outcome', { status: 503, json: { error: 'service_indisponible' } }, []],
    ['stuck after the money moved', { status: 201, json: operation({ state: 'HELD' }) }, []],
  ])('%s', async (_case, reply, expected) => {
    net.on('POST', '/cards/c1/fund', reply);
    await openScreen(FUND);
    await typeAndPress(LOAD, '20', PAY);
    await wait(300);
    expect(pulses()).toEqual(expected);
  });

  it('is nothing on the web', () => {
    jest
      .requireActual<typeof import('../../ui/haptics/index.web')>('../../ui/haptics/index.web')
      .feelMoneyOutcome('confirmed');
    expect(Haptics.notificationAsync).not.toHaveBeenCalled();
  });
});
