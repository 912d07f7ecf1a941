import { fireEvent, screen } from '@testing-library/react-native';

import { resetCountryDetectionForTests } from '../../service/countries';
import { resetRemoteConfigForTests } from '../../service/remoteConfig';
import { fakeFetch, type FakeFetch, type Reply } from '../../test/fakeFetch';
import { setOnline } from '../../test/network';
import {
  AMOUNT,
  askedAmount,
  fill,
  navigation,
  openWallet,
  operation,
  serveQuotes,
  stack,
  wait,
} from './wallet/wallet.testkit';

const PAYER = 'Numéro Mobile Money à débiter';
const PAY = 'Payer et recharger';

let net: FakeFetch;
const quotes = () => net.requests.filter((r) => r.path.includes('/wallet/quote'));
const posts = () => net.requests.filter((r) => r.method === 'POST');
const keys = () => posts().map((r) => r.headers['idempotency-key']);
/** The values of the quote rows, top to bottom. */
const rowValues = () =>
  screen.getAllByText(/^([+-] )?[\d ]+ CFA$|^—$/).map((node) => String(node.props.children));

async function press() {
  fireEvent.press(screen.getByText(PAY));
  await wait(0);
}

async function closeMessage() {
  fireEvent.press(screen.getByText('Compris'));
  await wait(300);
}

beforeEach(() => {
  jest.useFakeTimers();
  resetRemoteConfigForTests();
  resetCountryDetectionForTests();
  net = fakeFetch()
    .on('GET', '/config', { status: 503, json: {} })
    .on('GET', '/wallet', { json: { balanceXaf: 600 } });
  serveQuotes(net);
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

describe('the page', () => {
  it('shows the top-up texts, the minimum and a dash in every quote row', async () => {
    await openWallet('WalletTopup');
    expect(screen.getByText('Recharger mon solde')).toBeTruthy();
    expect(
      screen.getByText(
        'Par Mobile Money. Le solde est crédité dès la confirmation du paiement sur votre téléphone.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Minimum 500\u00a0CFA')).toBeTruthy();
    expect(screen.getByText('Vous confirmerez le paiement sur ce téléphone.')).toBeTruthy();
    expect(screen.getAllByText('—')).toHaveLength(4);
    expect(screen.getByText('Total à payer')).toBeTruthy();
    expect(screen.getByText('Crédité sur votre solde')).toBeTruthy();
  });

  it('keeps the digits only, grouped, nine at most', async () => {
    await openWallet('WalletTopup');
    const field = () => screen.getByLabelText(AMOUNT);
    fireEvent.changeText(field(), '200\u00a0000 F');
    expect(field().props.value).toBe('200\u00a0000');
    fireEvent.changeText(field(), '1234567890');
    expect(field().props.value).toBe('123\u00a0456\u00a0789');
  });

  it('takes the minimum from the configuration once it arrives', async () => {
    net.on('GET', '/config', { json: { limits: { minTopupXaf: 1000 } } });
    await openWallet('WalletTopup');
    expect(screen.getByText('Minimum 1\u00a0000\u00a0CFA')).toBeTruthy();
    await fill({ amount: '900', numberLabel: PAYER });
    await press();
    expect(screen.getByText('Le montant minimum est de 1\u00a0000\u00a0CFA.')).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });
});

describe('the quote', () => {
  it('is asked 300 ms after the last change of the amount or the operator, with all four', async () => {
    await openWallet('WalletTopup');
    fireEvent.changeText(screen.getByLabelText(AMOUNT), '5000');
    await wait(200);
    fireEvent.press(screen.getByRole('radio', { name: 'MTN MoMo' }));
    await wait(299);
    expect(quotes()).toHaveLength(0);
    await wait(1);
    expect(quotes().map((r) => r.path)).toEqual([
      expect.stringMatching(/\/wallet\/quote\?amount=5000&kind=topup&country=CM&operator=mtn$/),
    ]);
    expect(rowValues()).toEqual([
      '5\u00a0000\u00a0CFA',
      '+\u00a0100\u00a0CFA',
      '5\u00a0100\u00a0CFA',
      '5\u00a0000\u00a0CFA',
    ]);

    // The number alone does not change the price.
    fireEvent.changeText(screen.getByLabelText(PAYER), '670123456');
    await wait(300);
    expect(quotes()).toHaveLength(1);
  });

  it.each([
    ['the operator', () => fireEvent.press(screen.getByRole('radio', { name: 'Orange Money' }))],
    [
      'the country',
      async () => {
        fireEvent.press(screen.getByRole('button', { name: /^Choisir le pays/ }));
        fireEvent.press(await screen.findByRole('radio', { name: 'Sénégal, +221' }));
      },
    ],
  ])('is asked again 300 ms after a change of %s alone', async (_case, change) => {
    await openWallet('WalletTopup');
    await fill({ amount: '5000', numberLabel: PAYER });
    await change();
    await wait(299);
    expect(quotes()).toHaveLength(1);
    await wait(1);
    expect(quotes()).toHaveLength(2);
    expect(quotes()[1]?.path).not.toBe(quotes()[0]?.path);
    expect(askedAmount(quotes()[1]!)).toBe(5000);
  });

  it('is dropped at once below 100\u00a0CFA, and nothing is asked', async () => {
    await openWallet('WalletTopup');
    await fill({ amount: '5000', numberLabel: PAYER });
    fireEvent.changeText(screen.getByLabelText(AMOUNT), '99');
    expect(screen.getAllByText('—')).toHaveLength(4);
    await wait(1000);
    expect(quotes()).toHaveLength(1);
  });

  it('shows only the answer for the amount typed now', async () => {
    serveQuotes(net, (amount) => (amount === 5000 ? 1000 : 10));
    await openWallet('WalletTopup');
    fireEvent.changeText(screen.getByLabelText(AMOUNT), '5000');
    await wait(300);
    fireEvent.changeText(screen.getByLabelText(AMOUNT), '8000');
    await wait(310);
    expect(rowValues()).toEqual([
      '8\u00a0000\u00a0CFA',
      '+\u00a0160\u00a0CFA',
      '8\u00a0160\u00a0CFA',
      '8\u00a0000\u00a0CFA',
    ]);
    // The answer for 5 000 comes last and is dropped.
    await wait(1000);
    expect(quotes().map(askedAmount)).toEqual([5000, 8000]);
    expect(rowValues()).toEqual([
      '8\u00a0000\u00a0CFA',
      '+\u00a0160\u00a0CFA',
      '8\u00a0160\u00a0CFA',
      '8\u00a0000\u00a0CFA',
    ]);
  });

  it('shows a dash in every row when it fails', async () => {
    net.on('GET', '/wallet/quote', { status: 500, json: { error: 'erreur_interne' } });
    await openWallet('WalletTopup');
    await fill({ amount: '5000', numberLabel: PAYER });
    expect(screen.getAllByText('—')).toHaveLength(4);
  });
});

describe('the checks before any call', () => {
  it.each([
    ['400', '6 70 12 34 56', 'Montant trop faible', 'Le montant minimum est de 500\u00a0CFA.'],
    ['400', '67012', 'Montant trop faible', 'Le montant minimum est de 500\u00a0CFA.'],
    ['500', '', 'Numéro requis', 'Saisissez le numéro Mobile Money qui sera débité.'],
    [
      '500',
      '67012',
      'Numéro invalide',
      "Ce numéro n'est pas un numéro mobile valide pour Cameroun.",
    ],
  ])('%s CFA to "%s": %s', async (amount, number, title, message) => {
    await openWallet('WalletTopup');
    await fill({ amount, number, numberLabel: PAYER });
    await press();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });

  it('does not hold a top-up to the main balance', async () => {
    net.on('POST', '/wallet/topup', { status: 201, json: operation({}) });
    await openWallet('WalletTopup');
    await fill({ amount: '5000', numberLabel: PAYER });
    await press();
    expect(posts()).toHaveLength(1);
  });
});

describe('an accepted top-up', () => {
  it('sends the payer in international form and hands over to the progress screen', async () => {
    net.on('POST', '/wallet/topup', { status: 201, json: operation({ id: 'op-42' }) });
    await openWallet('WalletTopup');
    await fill({ amount: '5000', number: '+237 6 70 12 34 56', numberLabel: PAYER });
    await press();
    expect(posts()[0]?.body).toEqual({
      amountXaf: 5000,
      payer: { msisdn: '+237670123456', operator: 'mtn', country: 'CM' },
    });
    expect(keys()[0]).toBeTruthy();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'InProgress',
      params: {
        id: 'op-42',
        kind: 'WALLET_TOPUP',
        msisdn: '+237670123456',
        again: { amountXaf: 5000, country: 'CM', msisdn: '6 70 12 34 56', operator: 'mtn' },
      },
    });
    // Replaced, so "try again" there returns to the cards home.
    expect(stack()).toEqual(['CardsHome', 'InProgress']);
  });

  it.each([undefined, null, '  ', { id: 'op-42' }])(
    'answered with the id %p, closes the form and says where the request went',
    async (id) => {
      net.on('POST', '/wallet/topup', { status: 201, json: { ...operation({}), id } });
      await openWallet('WalletTopup');
      await fill({ amount: '5000', number: '670123456', numberLabel: PAYER });
      await press();
      expect(stack()).toEqual(['CardsHome']);
      expect(screen.getByText('Confirmez sur votre téléphone')).toBeTruthy();
      expect(
        screen.getByText('Une demande de paiement a été envoyée au +237670123456.'),
      ).toBeTruthy();
    },
  );

  it('opens filled with the form of a top-up tried again', async () => {
    await openWallet('WalletTopup', {
      again: { amountXaf: 5000, country: 'CI', msisdn: '07 07 12 34 56', operator: 'wave' },
    });
    expect(screen.getByLabelText(AMOUNT).props.value).toBe('5\u00a0000');
    expect(screen.getByLabelText(PAYER).props.value).toBe('07 07 12 34 56');
    expect(screen.getByRole('button', { name: 'Choisir le pays +225' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Wave', checked: true })).toBeTruthy();
  });

  it('moves nothing when the screen was left before the answer', async () => {
    net.on(
      'POST',
      '/wallet/topup',
      () =>
        new Promise<Reply>((done) =>
          setTimeout(() => done({ status: 201, json: operation({}) }), 1000),
        ),
    );
    await openWallet('WalletTopup');
    await fill({ amount: '5000', numberLabel: PAYER });
    await press();
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    await wait(1000);
    expect(stack()).toEqual(['CardsHome']);
  });
});

describe('a refused top-up', () => {
  it('puts a shortfall in the Mobile Money words, not the main balance ones', async () => {
    net.on('POST', '/wallet/topup', { status: 409, json: { error: 'solde_insuffisant' } });
    await openWallet('WalletTopup');
    await fill({ amount: '5000', numberLabel: PAYER });
    await press();
    expect(screen.getByText('Erreur')).toBeTruthy();
    expect(screen.getByText('Le solde de la carte est insuffisant.')).toBeTruthy();
    expect(screen.queryByText('Solde insuffisant')).toBeNull();
    expect(screen.queryByText(/Il manque/)).toBeNull();
  });

  it('tells the partner’s own words, keeps the form and frees the button', async () => {
    net.on('POST', '/wallet/topup', {
      status: 502,
      json: { error: 'fournisseur', message: 'Numéro non abonné au service.' },
    });
    await openWallet('WalletTopup');
    await fill({ amount: '5000', numberLabel: PAYER });
    await press();
    expect(screen.getByText('Numéro non abonné au service.')).toBeTruthy();
    await closeMessage();
    expect(screen.getByLabelText(AMOUNT).props.value).toBe('5\u00a0000');
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(stack()).toEqual(['CardsHome', 'WalletTopup']);
  });
});

describe('one request per launch', () => {
  it('two taps in the same frame send one request', async () => {
    net.on('POST', '/wallet/topup', { status: 201, json: operation({}) });
    await openWallet('WalletTopup');
    await fill({ amount: '5000', numberLabel: PAYER });
    fireEvent.press(screen.getByText(PAY));
    fireEvent.press(screen.getByText(PAY));
    await wait(0);
    expect(posts()).toHaveLength(1);
  });

  it('a tap while the call runs sends nothing more', async () => {
    net.on(
      'POST',
      '/wallet/topup',
      () =>
        new Promise<Reply>((done) =>
          setTimeout(() => done({ status: 201, json: operation({}) }), 1000),
        ),
    );
    await openWallet('WalletTopup');
    await fill({ amount: '5000', numberLabel: PAYER });
    await press();
    fireEvent.press(screen.getByText(PAY));
    await wait(1000);
    expect(posts()).toHaveLength(1);
    expect(navigation.getCurrentRoute()?.name).toBe('InProgress');
  });
});

describe('the idempotency key', () => {
  const SERVER_DOWN: Reply = { status: 502, text: '<html>Bad gateway</html>' };
  const REFUSED: Reply = { status: 403, json: { error: 'operateur_non_couvert' } };

  /** The first launch fails with `first`, every later one is accepted. */
  function answers(first: Reply) {
    let count = 0;
    net.on('POST', '/wallet/topup', () =>
      ++count === 1 ? first : { status: 201, json: operation({}) },
    );
  }

  async function launchTwice(first: Reply, between: () => void = () => undefined) {
    answers(first);
    await openWallet('WalletTopup');
    await fill({ amount: '5000', numberLabel: PAYER });
    await press();
    await closeMessage();
    between();
    await wait(300);
    await press();
    expect(posts()).toHaveLength(2);
    expect(keys()[0]).toBeTruthy();
  }

  it('is the same for the retry of the same request after a 5xx', async () => {
    await launchTwice(SERVER_DOWN);
    expect(posts()[1]?.body).toEqual(posts()[0]?.body);
    expect(keys()[1]).toBe(keys()[0]);
  });

  it('is fresh after a refusal with a code, even for the same request', async () => {
    await launchTwice(REFUSED);
    expect(posts()[1]?.body).toEqual(posts()[0]?.body);
    expect(keys()[1]).not.toBe(keys()[0]);
  });

  it.each([
    ['the amount', () => fireEvent.changeText(screen.getByLabelText(AMOUNT), '6000')],
    ['the number', () => fireEvent.changeText(screen.getByLabelText(PAYER), '6 99 12 34 56')],
    ['the operator', () => fireEvent.press(screen.getByRole('radio', { name: 'Orange Money' }))],
  ])('is kept when %s changed after a 5xx', async (_case, change) => {
    await launchTwice(SERVER_DOWN, change);
    expect(posts()[1]?.body).not.toEqual(posts()[0]?.body);
    expect(keys()[1]).toBe(keys()[0]);
  });

  it('is given up once the service says the first request went through', async () => {
    await launchTwice({ status: 422, json: { error: 'idempotence_conflit' } });
    expect(keys()[1]).not.toBe(keys()[0]);
  });
});

describe('offline', () => {
  it('disables the button with the reason and sends nothing, until the network is back', async () => {
    await openWallet('WalletTopup');
    await fill({ amount: '5000', numberLabel: PAYER });
    setOnline(false);
    expect(
      screen.getByText('Indisponible hors connexion : reconnectez-vous pour continuer.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: PAY })).toBeDisabled();
    await press();
    await wait(100);
    expect(posts()).toHaveLength(0);

    setOnline(true);
    expect(screen.queryByText(/Indisponible hors connexion/)).toBeNull();
    expect(screen.getByRole('button', { name: PAY })).toBeEnabled();
  });
});
