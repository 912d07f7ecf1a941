import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CONFIG_DEFAULTS } from '../../service/configDefaults';
import type { CardState, DocumentedConfig } from '../../service/records';
import { fakeBackButton } from '../../test/backButton';
import type { FakeFetch, Reply } from '../../test/fakeFetch';
import { AWA } from '../../test/fixtures';
import {
  backFromDetails,
  card,
  gets,
  later,
  mainBalance,
  operation,
  panel,
  pressInSheet,
  pullToRefresh,
  renderHome,
  serve,
  startService,
  tile,
  wait,
  type Service,
  setUpHomeTests,
} from './home/home.testkit';

let net: FakeFetch;

setUpHomeTests();

const FAIL: Reply = { status: 500, json: {} };
const CARDS_REPLY: Reply = { json: { cards: [card('c1'), card('c2')] } };
const badge = () => screen.queryByTestId('bell-badge');
const references = () =>
  screen.queryAllByText(/^NDV-/).map((text) => text.props.children as string);
const config = (changes: Partial<DocumentedConfig>): Reply => ({
  json: { ...CONFIG_DEFAULTS, ...changes },
});
const cardsIn = (...states: CardState[]): Reply => ({
  json: { cards: states.map((state, i) => card(`c${i + 1}`, { state })) },
});

describe('loading', () => {
  it('starts the four requests together and applies them only once all have answered', async () => {
    net = startService({ wallet: later(1000, { json: { balanceXaf: 125000 } }) });
    await renderHome();
    expect(
      ['/wallet', '/cards', '/me/operations', '/me/notifications'].map((p) => gets(net, p)),
    ).toEqual([1, 1, 1, 1]);
    expect(screen.queryByText('Mes cartes')).toBeNull();
    expect(badge()).toBeNull();

    await wait(1000);
    expect(screen.getByText('Bonjour Awa')).toBeTruthy();
    expect(mainBalance()).toBe('125\u00a0000\u00a0CFA');
    expect(screen.getByText('Mes cartes')).toBeTruthy();
    expect(tile('c1').getByText('• • • 4821')).toBeTruthy();
    expect(tile('c2').getByText('• • • 7730')).toBeTruthy();
    expect(references()).toEqual(['NDV-1', 'NDV-2']);
    expect(badge()).toHaveTextContent('2');
  });

  it.each<[string, string, Service]>([
    ['a user with cards', 'Créer une carte', {}],
    [
      'a new user',
      'Créer ma carte',
      { cards: { json: { cards: [] } }, operations: { json: { operations: [] } } },
    ],
  ])(
    'for %s, shows the wait until the first answer, never "none", then "%s"',
    async (_, createLabel, service) => {
      // The answers as a slow network brings them: the whole set lands after 1500 ms.
      net = startService(service);
      serve(net, { wallet: later(1500, { json: { balanceXaf: 125000 } }) });
      await renderHome();
      await wait(1000);
      expect(screen.getByTestId('solde-chargement')).toBeTruthy();
      expect(screen.queryByTestId('solde-principal')).toBeNull();
      expect(screen.getByTestId('create-card-waiting')).toBeTruthy();
      expect(screen.getAllByTestId('load-placeholder-busy')).toHaveLength(2);
      for (const none of [
        'Créer ma carte',
        'Créer une carte',
        'Votre carte bancaire virtuelle',
        'Aucune opération pour le moment.',
        'Réessayer',
      ]) {
        expect(screen.queryByText(none)).toBeNull();
      }

      await wait(500);
      expect(screen.queryByTestId('load-placeholder-busy')).toBeNull();
      expect(screen.queryByTestId('create-card-waiting')).toBeNull();
      expect(mainBalance()).toBe('125\u00a0000\u00a0CFA');
      expect(screen.getByText(createLabel)).toBeTruthy();
    },
  );
  it('lists the first five operations in the order the service gives', async () => {
    const six = [6, 3, 5, 1, 4, 2].map(operation);
    net = startService({ operations: { json: { operations: six } } });
    await renderHome();
    expect(references()).toEqual(['NDV-6', 'NDV-3', 'NDV-5', 'NDV-1', 'NDV-4']);
  });

  it.each<[string, Service]>([
    ['cards', { cards: FAIL }],
    ['operations', { operations: FAIL }],
  ])(
    'a first load whose %s request fails shows the failure with a retry, never the empty state',
    async (_, service) => {
      net = startService(service);
      await renderHome();
      expect(screen.getByText('Une erreur est survenue. Réessayez.')).toBeTruthy();
      expect(screen.getAllByText('Réessayer')).toHaveLength(1);
      expect(screen.queryByText('Votre carte bancaire virtuelle')).toBeNull();
      expect(screen.queryByText('Aucune opération pour le moment.')).toBeNull();
      expect(screen.queryByText('Mes cartes')).toBeNull();
      // The list is unknown: only the label that holds whatever the user has.
      expect(screen.queryByText('Créer ma carte')).toBeNull();
      expect(screen.getByText('Créer une carte')).toBeTruthy();
      expect(mainBalance()).toBe('—');
      expect(badge()).toBeNull();

      // The retry waits like a first load, then shows what the service now gives.
      serve(net, {
        cards: later(800, CARDS_REPLY),
        operations: { json: { operations: [operation(1)] } },
      });
      fireEvent.press(screen.getByText('Réessayer'));
      await wait(10);
      expect(screen.queryByText('Réessayer')).toBeNull();
      expect(screen.getAllByTestId('load-placeholder-busy')).toHaveLength(2);
      await wait(800);
      expect(tile('c1')).toBeTruthy();
      expect(references()).toEqual(['NDV-1']);
      expect(mainBalance()).toBe('125\u00a0000\u00a0CFA');
    },
  );

  it('an empty list shows the empty state once a load has succeeded', async () => {
    net = startService({
      cards: { json: { cards: [] } },
      operations: { json: { operations: [] } },
    });
    await renderHome();
    expect(screen.getByText('Votre carte bancaire virtuelle')).toBeTruthy();
    expect(screen.getByText('Créer ma carte')).toBeTruthy();
    expect(screen.getByText('Aucune opération pour le moment.')).toBeTruthy();
    expect(screen.queryByTestId('load-placeholder-busy')).toBeNull();
  });

  it('a later load whose cards request fails changes nothing, not even the balance', async () => {
    net = startService();
    await renderHome();
    serve(net, {
      cards: FAIL,
      wallet: { json: { balanceXaf: 999 } },
      operations: { json: { operations: [] } },
    });
    await pullToRefresh();
    expect(mainBalance()).toBe('125\u00a0000\u00a0CFA');
    expect(tile('c2')).toBeTruthy();
    expect(references()).toEqual(['NDV-1', 'NDV-2']);
    expect(badge()).toHaveTextContent('2');
  });

  it('when only the wallet fails, the rest is applied and the balance stays as it was', async () => {
    net = startService();
    await renderHome();
    serve(net, {
      wallet: FAIL,
      cards: { json: { cards: [card('c1'), card('c2'), card('c3')] } },
      operations: { json: { operations: [operation(7)] } },
      notifications: { json: { notifications: [], unread: 5 } },
    });
    await pullToRefresh();
    expect(mainBalance()).toBe('125\u00a0000\u00a0CFA');
    expect(tile('c3')).toBeTruthy();
    expect(references()).toEqual(['NDV-7']);
    expect(badge()).toHaveTextContent('5');
  });

  it('a wallet failing at the first load leaves "—" and shows the rest', async () => {
    net = startService({ wallet: FAIL });
    await renderHome();
    expect(mainBalance()).toBe('—');
    expect(tile('c1')).toBeTruthy();
  });

  it.each<[string, Reply]>([
    ['the count returns to 0', { json: { notifications: [], unread: 0 } }],
    ['the notifications request fails', FAIL],
  ])('drops the unread badge when %s', async (_, notifications) => {
    net = startService({ notifications: { json: { notifications: [], unread: 3 } } });
    await renderHome();
    expect(badge()).toHaveTextContent('3');
    serve(net, { notifications });
    await pullToRefresh();
    expect(badge()).toBeNull();
  });

  it('neither shows nor counts terminated and failed cards', async () => {
    net = startService({ cards: cardsIn('TERMINATED', 'FAILED') });
    await renderHome();
    expect(screen.getByText('Votre carte bancaire virtuelle')).toBeTruthy();
    expect(screen.getByText('Créer ma carte')).toBeTruthy();
    expect(screen.queryByTestId(/^card-tile-/)).toBeNull();
  });
});

describe('focus', () => {
  it('reloads and reads the user anew at each gain of focus, and only then', async () => {
    net = startService();
    await renderHome();
    // The session's start-up, then this focus; the user record it brought started nothing more.
    expect(gets(net, '/me')).toBe(2);
    expect(gets(net, '/wallet')).toBe(1);

    await backFromDetails();
    expect(gets(net, '/me')).toBe(3);
    expect(
      ['/wallet', '/cards', '/me/operations', '/me/notifications'].map((p) => gets(net, p)),
    ).toEqual([2, 2, 2, 2]);

    await pullToRefresh();
    expect(gets(net, '/wallet')).toBe(3);
    expect(gets(net, '/me')).toBe(3);
  });

  it('ignores a failed user refresh', async () => {
    net = startService();
    await renderHome();
    serve(net, { me: { error: new TypeError('Network request failed') } });
    await backFromDetails();
    expect(screen.getByText('Bonjour Awa')).toBeTruthy();
    expect(mainBalance()).toBe('125\u00a0000\u00a0CFA');
  });

  it('lets the create button see a verification decided while away', async () => {
    let asked = 0;
    net = startService({
      me: () => ({ json: ++asked === 1 ? { ...AWA, kycStatus: 'pending' } : AWA }),
    });
    await renderHome();
    fireEvent.press(screen.getByText('Créer une carte'));
    await wait(10);
    expect(screen.getByText('CreateCard')).toBeTruthy();
  });

  it('keeps the back button while in front, and only then', async () => {
    const back = fakeBackButton();
    net = startService();
    await renderHome();
    expect(back.press()).toBe(true);
    expect(screen.getByText('Bonjour Awa')).toBeTruthy();

    fireEvent.press(tile('c1').getByText('Détails de la carte'));
    await wait(10);
    expect(screen.getByText('CardDetail {"id":"c1"}')).toBeTruthy();
    // On the details the navigator gets the press and comes back.
    expect(back.press()).toBe(true);
    await wait(10);
    expect(screen.queryByText('CardDetail {"id":"c1"}')).toBeNull();
    expect(back.press()).toBe(true);
    expect(screen.getByText('Bonjour Awa')).toBeTruthy();
  });
});

describe('moves', () => {
  it.each<[string, string, () => ReactTestInstance]>([
    ['the balance top-up', 'WalletTopup', () => panel().getByText('Recharge')],
    ['the balance withdrawal', 'WalletWithdraw', () => panel().getByText('Retrait')],
    ['a card top-up', 'FundCard {"id":"c1"}', () => tile('c1').getByText('Recharge')],
    ['a card withdrawal', 'WithdrawCard {"id":"c2"}', () => tile('c2').getByText('Retrait')],
    [
      'the card details button',
      'CardDetail {"id":"c2"}',
      () => tile('c2').getByText('Détails de la carte'),
    ],
    ['the card balance', 'CardDetail {"id":"c1"}', () => tile('c1').getByText('12,50 $')],
    ['the bell', 'Notifications', () => screen.getByRole('button', { name: /^Notifications/ })],
    ['the payment-link shortcut', 'NewLink', () => screen.getByText('Recevoir un paiement')],
    ['"Tout voir"', 'Historique', () => screen.getByText('Tout voir')],
    ['an operation', 'TransactionDetail {"id":"op-2"}', () => screen.getByText('NDV-2')],
  ])('%s opens %s', async (_, shown, target) => {
    net = startService();
    await renderHome();
    fireEvent.press(target());
    await wait(10);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('offers "Tout voir" only when there is an operation', async () => {
    net = startService({ operations: { json: { operations: [] } } });
    await renderHome();
    expect(screen.getByText('Aucune opération pour le moment.')).toBeTruthy();
    expect(screen.queryByText('Tout voir')).toBeNull();
  });
});

describe('the create button', () => {
  const LIMIT_MSG =
    'Vous pouvez détenir 3 cartes au maximum. Résiliez-en une pour en créer une nouvelle.';
  const threeActive = cardsIn('ACTIVE', 'FROZEN', 'CREATING', 'TERMINATED', 'FAILED');

  it.each<[string, string, string, string, string, Service]>([
    [
      'a pending file',
      'Vérification en cours',
      'Votre dossier est chez l’émetteur. Vous serez prévenu dès sa décision — en général en moins d’une heure.',
      'Voir',
      'Verification',
      { user: { ...AWA, kycStatus: 'pending' } },
    ],
    [
      'approved without cardsEnabled',
      'Vérification requise',
      'L’émission d’une carte exige une pièce d’identité. La vérification prend quelques minutes.',
      'Vérifier mon identité',
      'KYC',
      { user: { ...AWA, cardsEnabled: false } },
    ],
    [
      'a rejected file',
      'Dossier refusé',
      'L’émetteur n’a pas accepté votre dossier. Vous pouvez en déposer un nouveau.',
      'Vérifier mon identité',
      'KYC',
      { user: { ...AWA, kycStatus: 'rejected', cardsEnabled: false } },
    ],
  ])('%s: "%s", whose main action leads on', async (_, title, message, action, route, service) => {
    net = startService(service);
    await renderHome();
    fireEvent.press(screen.getByText('Créer une carte'));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    await pressInSheet(action);
    expect(screen.getByText(route)).toBeTruthy();
  });

  it.each<[string, Service, string, string]>([
    [
      'issuing paused',
      { config: config({ cardsPaused: true }) },
      'Cartes momentanément indisponibles',
      'L’émission et la recharge de cartes sont suspendues. Vos liens de paiement fonctionnent normalement.',
    ],
    [
      '3 active cards of a limit of 3 (terminated and failed not counted)',
      {
        config: config({ limits: { ...CONFIG_DEFAULTS.limits, maxCardsPerUser: 3 } }),
        cards: threeActive,
      },
      'Nombre de cartes atteint',
      LIMIT_MSG,
    ],
    [
      '3 active cards and no configuration',
      { cards: threeActive },
      'Nombre de cartes atteint',
      LIMIT_MSG,
    ],
  ])(
    '%s: its message with the one default button, and no card creation',
    async (_, service, title, message) => {
      net = startService(service);
      await renderHome();
      fireEvent.press(screen.getByText('Créer une carte'));
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      await pressInSheet('Compris');
      expect(screen.queryByText(title)).toBeNull();
      expect(screen.queryByText('CreateCard')).toBeNull();
    },
  );

  it.each<[string, Service]>([
    ['under the limit, without configuration', {}],
    [
      'with 3 active cards when the configuration allows 5',
      {
        config: config({ limits: { ...CONFIG_DEFAULTS.limits, maxCardsPerUser: 5 } }),
        cards: threeActive,
      },
    ],
  ])('opens the card creation %s', async (_, service) => {
    net = startService(service);
    await renderHome();
    fireEvent.press(screen.getByText('Créer une carte'));
    await wait(10);
    expect(screen.getByText('CreateCard')).toBeTruthy();
  });
});
