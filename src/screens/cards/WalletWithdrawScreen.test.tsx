import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetCountryDetectionForTests } from '../../service/countries';
import { resetRemoteConfigForTests } from '../../service/remoteConfig';
import { fakeFetch, type FakeFetch, type Reply } from '../../test/fakeFetch';
import { pulses } from '../../test/haptics';
import {
  fill,
  navigation,
  openWallet,
  operation,
  serveQuotes,
  stack,
  wait,
} from './wallet/wallet.testkit';

const DEST = 'Numéro Mobile Money qui reçoit';
const WITHDRAW = 'Retirer';
const ANNOUNCED =
  '950 CFA partent vers +237670123456. Votre solde est débité ; vous serez prévenu dès que le versement aboutit.';

let net: FakeFetch;
const posts = () => net.requests.filter((r) => r.method === 'POST');
const quotes = () => net.requests.filter((r) => r.path.includes('/wallet/quote'));

async function press() {
  fireEvent.press(screen.getByText(WITHDRAW));
  await wait(0);
}

function balance(reply: Reply) {
  net.on('GET', '/wallet', reply);
}

beforeEach(() => {
  jest.useFakeTimers();
  resetRemoteConfigForTests();
  resetCountryDetectionForTests();
  net = fakeFetch().on('GET', '/config', {
    json: { limits: { minTopupXaf: 1000 } },
  });
  balance({ json: { balanceXaf: 600000 } });
  serveQuotes(net);
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

describe('the page', () => {
  it('tells the balance, the withdrawal minimum and what is received', async () => {
    await openWallet('WalletWithdraw');
    expect(screen.getByText('Retirer de mon solde')).toBeTruthy();
    expect(
      screen.getByText(
        'Solde disponible : 600 000 CFA. Le net est versé sur le Mobile Money de votre choix.',
      ),
    ).toBeTruthy();
    // The configured top-up minimum is not the withdrawal's, which pays its fee and one franc.
    expect(screen.getByText('Minimum 101 CFA')).toBeTruthy();
    expect(screen.queryByText('Vous confirmerez le paiement sur ce téléphone.')).toBeNull();
    await fill({ amount: '5000', numberLabel: DEST });
    expect(quotes()[0]?.path).toMatch(/\?amount=5000&kind=withdraw&country=CM&operator=mtn$/);
    expect(screen.getByText('- 100 CFA')).toBeTruthy();
    expect(screen.getByText('Vous recevez')).toBeTruthy();
    expect(screen.getByText('4 900 CFA')).toBeTruthy();
    expect(screen.queryByText('Total à payer')).toBeNull();
  });

  it('shows a dash for a balance that did not load', async () => {
    balance({ status: 500, json: {} });
    await openWallet('WalletWithdraw');
    expect(
      screen.getByText(
        'Solde disponible : —. Le net est versé sur le Mobile Money de votre choix.',
      ),
    ).toBeTruthy();
  });
});

describe('the checks before any call', () => {
  it.each([
    ['99', '6 70 12 34 56', 'Montant trop faible', 'Le montant minimum est de 101 CFA.'],
    ['100', '6 70 12 34 56', 'Montant trop faible', 'Le montant minimum est de 101 CFA.'],
    [
      '900',
      '67012',
      'Solde insuffisant',
      'Il manque 300 CFA sur votre solde principal. Rechargez-le d’abord.',
    ],
    ['600', '', 'Numéro requis', 'Saisissez le numéro Mobile Money qui sera débité.'],
    [
      '600',
      '2 22 12 34 56',
      'Numéro invalide',
      "Ce numéro n'est pas un numéro mobile valide pour Cameroun.",
    ],
  ])('%s CFA from 600 to "%s": %s', async (amount, number, title, message) => {
    balance({ json: { balanceXaf: 600 } });
    await openWallet('WalletWithdraw');
    await fill({ amount, number, numberLabel: DEST });
    await press();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });

  it('leaves the balance to the service when it did not load', async () => {
    balance({ status: 500, json: {} });
    net.on('POST', '/wallet/withdraw', { status: 409, json: { error: 'solde_insuffisant' } });
    await openWallet('WalletWithdraw');
    await fill({ amount: '5000', numberLabel: DEST });
    await press();
    expect(posts()).toHaveLength(1);
    // Counted from an empty balance.
    expect(
      screen.getByText('Il manque 5 000 CFA sur votre solde principal. Rechargez-le d’abord.'),
    ).toBeTruthy();
  });

  it('tells no shortfall below nothing when the service refuses a covered amount', async () => {
    net.on('POST', '/wallet/withdraw', { status: 409, json: { error: 'solde_insuffisant' } });
    await openWallet('WalletWithdraw');
    await fill({ amount: '5000', numberLabel: DEST });
    await press();
    expect(
      screen.getByText('Il manque 0 CFA sur votre solde principal. Rechargez-le d’abord.'),
    ).toBeTruthy();
  });
});

describe('an accepted withdrawal', () => {
  beforeEach(() => {
    net.on('POST', '/wallet/withdraw', {
      status: 201,
      json: operation({ kind: 'WALLET_WITHDRAW', state: 'EXECUTING', netXaf: 950 }),
    });
  });

  it('sends the recipient and announces the net on its way to the number', async () => {
    await openWallet('WalletWithdraw');
    await fill({ amount: '1050', number: '+237 6 70 12 34 56', numberLabel: DEST });
    await press();
    expect(posts()[0]?.body).toEqual({
      amountXaf: 1050,
      dest: { msisdn: '+237670123456', operator: 'mtn', country: 'CM' },
    });
    expect(posts()[0]?.headers['idempotency-key']).toBeTruthy();
    expect(screen.getByText('Versement en cours')).toBeTruthy();
    expect(screen.getByText(ANNOUNCED)).toBeTruthy();
    fireEvent.press(screen.getByText('Compris'));
    await wait(300);
    expect(screen.queryByText(ANNOUNCED)).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('CardsHome');
  });

  it('leaves no form behind a message closed by its backdrop', async () => {
    await openWallet('WalletWithdraw');
    await fill({ amount: '1050', numberLabel: DEST });
    await press();
    fireEvent.press(screen.getByTestId('popunder-backdrop'));
    await wait(300);
    expect(stack()).toEqual(['CardsHome']);
  });

  it('announces nothing over the home when its answer comes after the form was left', async () => {
    net.on(
      'POST',
      '/wallet/withdraw',
      () =>
        new Promise<Reply>((done) =>
          setTimeout(
            () => done({ status: 201, json: operation({ kind: 'WALLET_WITHDRAW', netXaf: 950 }) }),
            1000,
          ),
        ),
    );
    await openWallet('WalletWithdraw');
    await fill({ amount: '1050', numberLabel: DEST });
    await press();
    act(() => navigation.goBack());
    await wait(1500);
    expect(stack()).toEqual(['CardsHome']);
    expect(screen.queryByText(ANNOUNCED)).toBeNull();
  });
});

describe('one request per launch', () => {
  it('two taps in the same frame send one request', async () => {
    net.on('POST', '/wallet/withdraw', {
      status: 201,
      json: operation({ kind: 'WALLET_WITHDRAW', netXaf: 950 }),
    });
    await openWallet('WalletWithdraw');
    await fill({ amount: '1050', numberLabel: DEST });
    fireEvent.press(screen.getByText(WITHDRAW));
    fireEvent.press(screen.getByText(WITHDRAW));
    await wait(0);
    expect(posts()).toHaveLength(1);
  });
});

describe('the hand feels the outcome', () => {
  it.each<[string, Reply, string[]]>([
    [
      'sent',
      { status: 201, json: operation({ kind: 'WALLET_WITHDRAW', state: 'EXECUTING' }) },
      ['success'],
    ],
    ['refused', { status: 409, json: { error: 'solde_insuffisant' } }, ['error']],
    ['lost', { status: 502, json: {} }, []],
  ])('%s', async (_case, reply, expected) => {
    net.on('POST', '/wallet/withdraw', reply);
    await openWallet('WalletWithdraw');
    await fill({ amount: '1050', number: '+237 6 70 12 34 56', numberLabel: DEST });
    await press();
    await wait(10);
    expect(pulses()).toEqual(expected);
  });
});
