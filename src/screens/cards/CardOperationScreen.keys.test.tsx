import { fireEvent, screen } from '@testing-library/react-native';

import { resetLockStateForTests } from '../../session/lockState';
import { resetRemoteConfigForTests } from '../../service/remoteConfig';
import { clearToken } from '../../service/tokenStore';
import type { FakeFetch, Reply } from '../../test/fakeFetch';
import { operation } from './operation/fixtures.testkit';
import {
  choose,
  here,
  openingService,
  openScreen,
  signIn,
  typeAndPress,
  wait,
} from './operation/operation.testkit';

const LOAD = 'Chargement initial (USD)';
const PAY = 'Payer depuis mon solde';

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

describe('one request per launch', () => {
  it('two taps while the first call runs send one request', async () => {
    net.on(
      'POST',
      '/cards/c1/fund',
      () =>
        new Promise<Reply>((done) =>
          setTimeout(() => done({ status: 201, json: operation({}) }), 1000),
        ),
    );
    await openScreen({ name: 'FundCard', params: { id: 'c1' } });
    fireEvent.changeText(screen.getByLabelText(LOAD), '20');
    await wait(350);
    fireEvent.press(screen.getByText(PAY));
    fireEvent.press(screen.getByText(PAY));
    await wait(500);
    fireEvent.press(screen.getByText(PAY));
    await wait(500);
    expect(posts()).toHaveLength(1);
    expect(here()).toBe('Success');
  });
});

describe('the idempotency key', () => {
  const SERVER_DOWN: Reply = { status: 502, text: '<html>Bad gateway</html>' };
  const LOST: Reply = { error: new TypeError('Network request failed') };
  const REFUSED: Reply = { status: 409, json: { error: 'plafond_cartes_atteint' } };

  /** The first press fails with `first`, every later one is done. */
  function answers(first: Reply) {
    let count = 0;
    net.on('POST', '/cards', () => {
      count += 1;
      return count === 1 ? first : { status: 201, json: operation({ kind: 'CARD_CREATE' }) };
    });
  }

  async function pressAgain() {
    await choose('Compris');
    fireEvent.press(screen.getByText(PAY));
    await wait(0);
  }

  it.each([
    ['a 5xx', SERVER_DOWN],
    ['a lost answer', LOST],
  ])('is the same for the retry of the same request after %s', async (_case, first) => {
    answers(first);
    await openScreen({ name: 'CreateCard' });
    await typeAndPress(LOAD, '20', PAY);
    await pressAgain();
    expect(keys()).toHaveLength(2);
    expect(keys()[0]).toBeTruthy();
    expect(keys()[1]).toBe(keys()[0]);
    expect(posts()[1]?.body).toEqual(posts()[0]?.body);
  });

  it('is fresh after a definite refusal, even for the same request', async () => {
    answers(REFUSED);
    await openScreen({ name: 'CreateCard' });
    await typeAndPress(LOAD, '20', PAY);
    await pressAgain();
    expect(posts()[1]?.body).toEqual(posts()[0]?.body);
    expect(keys()[1]).not.toBe(keys()[0]);
  });

  it.each([
    ['the amount', () => fireEvent.changeText(screen.getByLabelText(LOAD), '25'), { usd: 25 }],
    [
      'the brand',
      () => fireEvent.press(screen.getByRole('radio', { name: 'Mastercard' })),
      { brand: 'MASTERCARD' },
    ],
    ['the colour', () => fireEvent.press(screen.getByLabelText('Violet')), { color: '#5B21B6' }],
  ])('is kept when %s changed after an open outcome', async (_case, change, changed) => {
    answers(LOST);
    await openScreen({ name: 'CreateCard' });
    await typeAndPress(LOAD, '20', PAY);
    await choose('Compris');
    change();
    await wait(350);
    fireEvent.press(screen.getByText(PAY));
    await wait(0);
    expect(posts().map((r) => r.body)).toEqual([
      { brand: 'VISA', usd: 20, color: '#149137' },
      { brand: 'VISA', usd: 20, color: '#149137', ...changed },
    ]);
    expect(keys()[1]).toBe(keys()[0]);
  });

  it('after the service says the first request went through, reloads the balance and starts a new key', async () => {
    let count = 0;
    net.on('POST', '/cards', () => {
      count += 1;
      if (count === 1) return LOST;
      if (count === 2) return { status: 422, json: { error: 'idempotence_conflit' } };
      return { status: 201, json: operation({ kind: 'CARD_CREATE' }) };
    });
    await openScreen({ name: 'CreateCard' });
    await typeAndPress(LOAD, '20', PAY);
    await choose('Compris');
    fireEvent.changeText(screen.getByLabelText(LOAD), '25');
    await wait(350);
    const balanceReads = net.requests.filter((r) => r.path.endsWith('/wallet')).length;
    fireEvent.press(screen.getByText(PAY));
    await wait(0);
    expect(
      await screen.findByText(
        'Votre demande précédente a déjà été prise en compte. Vérifiez votre historique avant de recommencer.',
      ),
    ).toBeTruthy();
    expect(net.requests.filter((r) => r.path.endsWith('/wallet')).length).toBe(balanceReads + 1);
    await pressAgain();
    expect(keys()).toHaveLength(3);
    expect(keys()[1]).toBe(keys()[0]);
    expect(keys()[2]).not.toBe(keys()[0]);
  });
});
