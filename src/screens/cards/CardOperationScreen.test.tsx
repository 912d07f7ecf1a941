import { fireEvent, screen } from '@testing-library/react-native';

import { resetLockStateForTests } from '../../session/lockState';
import { resetRemoteConfigForTests } from '../../service/remoteConfig';
import { clearToken } from '../../service/tokenStore';
import type { FakeFetch } from '../../test/fakeFetch';
import { askedUsd, quotes } from './operation/fixtures.testkit';
import {
  openingService,
  openScreen,
  signIn,
  wait,
  type OpenedRoute,
} from './operation/operation.testkit';

const CREATE: OpenedRoute = { name: 'CreateCard' };
const FUND: OpenedRoute = { name: 'FundCard', params: { id: 'c1' } };
const WITHDRAW: OpenedRoute = { name: 'WithdrawCard', params: { id: 'c1' } };

let net: FakeFetch;
const quoteRequests = () => net.requests.filter((r) => r.path.includes('/cards/quote'));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const fieldValue = (label: string): unknown => screen.getByLabelText(label).props.value;

beforeEach(() => {
  jest.useFakeTimers();
  resetLockStateForTests();
  resetRemoteConfigForTests();
  net = openingService();
});
afterEach(async () => {
  net.restore();
  await clearToken();
  jest.useRealTimers();
});

describe('the page of each mode', () => {
  it('creation: brand, colour and a preview with the holder, paid from the balance', async () => {
    await signIn(net);
    await openScreen(CREATE);
    expect(screen.getByText('Créer une carte')).toBeTruthy();
    expect(
      screen.getByText('Réglé depuis votre solde principal (600 000 CFA disponibles).'),
    ).toBeTruthy();
    expect(screen.getByText('AWA DIALLO')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Visa' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Émeraude' })).toBeChecked();
    expect(screen.getByText('Payer depuis mon solde')).toBeTruthy();
    // The card is not asked for: a new card has none yet.
    expect(net.requests.some((r) => r.path.includes('/cards/c1'))).toBe(false);
  });

  it('withdrawal: the card balance in the subtitle and the hint, in English', async () => {
    await signIn(net, 'en');
    await openScreen(WITHDRAW);
    expect(screen.getByText('Withdraw from the card')).toBeTruthy();
    expect(
      screen.getByText('Card •••• 4821 · balance $12.34. Credited to your main balance.'),
    ).toBeTruthy();
    expect(screen.getByText('Available balance : $12.34')).toBeTruthy();
    expect(screen.getByText('Withdraw')).toBeTruthy();
    expect(screen.queryByText('Brand')).toBeNull();
  });

  it('top-up: placeholders when the card and the balance fail to load', async () => {
    net.on('GET', '/wallet', { status: 500, text: 'down' }).on('GET', '/cards/c1', {
      error: new TypeError('Network request failed'),
    });
    await signIn(net);
    await openScreen(FUND);
    expect(
      screen.getByText(
        'Carte •••• ••••. Le montant est crédité dès la confirmation du paiement. Réglé depuis votre solde principal (— disponibles).',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Erreur')).toBeNull();
  });
});

describe('the amount field', () => {
  it.each([
    ['12,5', '12,5'],
    ['abc', ''],
    ['1234567,89', '1234567,'],
  ])('typing "%s" keeps "%s"', async (typed, kept) => {
    await signIn(net);
    await openScreen(FUND);
    type('Chargement initial (USD)', typed);
    expect(fieldValue('Chargement initial (USD)')).toBe(kept);
  });
});

describe('the limits', () => {
  it.each([
    ['fr', null, 'Entre 5,00 $ et 2000,00 $'],
    ['en', null, 'Between $5.00 and $2000.00'],
    ['fr', { minCardUsd: 10, maxCardUsd: 500 }, 'Entre 10,00 $ et 500,00 $'],
    ['en', { minCardUsd: 10, maxCardUsd: 500 }, 'Between $10.00 and $500.00'],
  ] as const)('in %s with limits %p the hint reads "%s"', async (lang, limits, hint) => {
    if (limits) net.on('GET', '/config', { json: { limits } });
    await signIn(net, lang);
    await openScreen(CREATE);
    expect(screen.getByText(hint)).toBeTruthy();
  });
});

describe('the quote', () => {
  const LABEL = 'Chargement initial (USD)';

  it('is asked 350 ms after the last keystroke, for the last amount only', async () => {
    await signIn(net);
    await openScreen(CREATE);
    type(LABEL, '2');
    await wait(200);
    type(LABEL, '20');
    await wait(349);
    expect(quoteRequests()).toHaveLength(0);
    await wait(1);
    expect(quoteRequests().map((r) => r.path)).toEqual([
      expect.stringMatching(/\/cards\/quote\?usd=20&kind=create$/),
    ]);
    for (const value of ['13 120 CFA', '1 000 CFA', '14 120 CFA', '600 000 CFA']) {
      expect(screen.getByText(value)).toBeTruthy();
    }
    expect(screen.getByText('Taux appliqué : 1 $ = 656 CFA')).toBeTruthy();
  });

  it('reads a comma as the decimal point and asks nothing for the same amount written again', async () => {
    await signIn(net);
    await openScreen(FUND);
    type(LABEL, '12,5');
    await wait(350);
    type(LABEL, '12.5');
    await wait(350);
    expect(quoteRequests().map(askedUsd)).toEqual([12.5]);
  });

  it('drops the rows at once under one dollar and asks nothing', async () => {
    await signIn(net);
    await openScreen(FUND);
    type(LABEL, '20');
    await wait(350);
    expect(screen.getByText('14 120 CFA')).toBeTruthy();
    type(LABEL, '0,5');
    expect(screen.queryByText('14 120 CFA')).toBeNull();
    expect(screen.getAllByText('—')).toHaveLength(4);
    await wait(1000);
    expect(quoteRequests()).toHaveLength(1);
  });

  it('keeps the rows of the amount typed last when an older answer comes in late', async () => {
    // The quote of 20 takes a second; the one of 30 answers at once.
    quotes(net, (usd) => (usd === 20 ? 1000 : 0));
    await signIn(net);
    await openScreen(FUND);
    type(LABEL, '20');
    await wait(350);
    type(LABEL, '30');
    await wait(350);
    expect(screen.getByText('20 680 CFA')).toBeTruthy();
    await wait(1000);
    expect(quoteRequests().map(askedUsd)).toEqual([20, 30]);
    expect(screen.getByText('20 680 CFA')).toBeTruthy();
    expect(screen.queryByText('14 120 CFA')).toBeNull();
  });

  it('shows dashes and a blank rate when the quote fails', async () => {
    net.on('GET', '/cards/quote', { status: 502, text: '<html>' });
    await signIn(net);
    await openScreen(WITHDRAW);
    type('USD', '5');
    await wait(350);
    expect(screen.getAllByText('—')).toHaveLength(3);
    expect(screen.queryByText(/Taux appliqué/)).toBeNull();
    expect(screen.queryByText('Erreur')).toBeNull();
  });
});
