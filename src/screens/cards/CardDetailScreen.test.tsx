import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CardsStackParamList } from '../../navigation/routes';
import { DICT_FR } from '../../i18n';
import type { Reply } from '../../test/fakeFetch';
import {
  answers,
  CARD,
  cardLoads,
  CREATING,
  leaveAndReturn,
  movementLoads,
  navigation,
  network,
  open,
  setUpDetailTests,
  tx,
  wait,
} from './detail/detail.testkit';
import { CREATION_RELOAD_MS } from './detail/useCardDetail';

setUpDetailTests();

describe('loading', () => {
  it('draws only the header until the card answers, then the card and its movements', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    await open(() => new Promise<Reply>((resolve) => (answer = resolve)));
    expect(screen.getByText('Ma carte')).toBeTruthy();
    expect(screen.queryByText('Historiques')).toBeNull();
    expect(movementLoads()).toHaveLength(0);

    answer({ json: CARD });
    await wait(0);
    expect(screen.getByText('••• 4821')).toBeTruthy();
    expect(screen.getByText('25,00 $')).toBeTruthy();
    expect(screen.getByText('AWA DIALLO · 09/29')).toBeTruthy();
    expect(screen.getByText('Afficher les informations de la carte')).toBeTruthy();
    expect(screen.getByText('décembre 2026')).toBeTruthy();
    expect(screen.getByText('Boutique 2')).toBeTruthy();
    expect(screen.getAllByText('Achat · 05 déc., 14:03')).toHaveLength(2);
    expect(screen.getByText('- 2,00 $')).toBeTruthy();
  });

  it('loads again on every return to the screen, and keeps the movements when that fails', async () => {
    await open();
    act(() => navigation.navigate('FundCard', { id: 'c1' }));
    network().on('GET', '/cards/c1/transactions', { status: 500, json: {} });
    act(() => navigation.goBack());
    await wait(0);
    expect(cardLoads()).toHaveLength(2);
    expect(movementLoads()).toHaveLength(2);
    expect(screen.getByText('Boutique 1')).toBeTruthy();
    // No timer runs for a card that is already issued.
    await wait(3 * CREATION_RELOAD_MS);
    expect(cardLoads()).toHaveLength(2);
  });
});

describe('a card being issued', () => {
  it('reloads every 4000 ms until it is active, then fetches its movements once', async () => {
    await open({ json: CREATING });
    expect(screen.getByText('Carte en création')).toBeTruthy();
    expect(screen.getByText(DICT_FR.carte.enCreationMsg)).toBeTruthy();
    expect(screen.getByText('Aucun mouvement pour le moment.')).toBeTruthy();
    expect(screen.queryByText('Résilier la carte')).toBeNull();
    expect(movementLoads()).toHaveLength(0);

    await wait(CREATION_RELOAD_MS - 1);
    expect(cardLoads()).toHaveLength(1);
    await wait(1);
    expect(cardLoads()).toHaveLength(2);
    await wait(CREATION_RELOAD_MS);
    expect(cardLoads()).toHaveLength(3);

    answers({ json: CARD });
    await wait(CREATION_RELOAD_MS);
    expect(cardLoads()).toHaveLength(4);
    expect(movementLoads()).toHaveLength(1);
    expect(screen.getByText('Boutique 1')).toBeTruthy();
    await wait(5 * CREATION_RELOAD_MS);
    expect(cardLoads()).toHaveLength(4);
  });

  it('stops while another screen is on top and starts again on return', async () => {
    await open({ json: CREATING });
    act(() => navigation.navigate('FundCard', { id: 'c1' }));
    await wait(5 * CREATION_RELOAD_MS);
    expect(cardLoads()).toHaveLength(1);

    act(() => navigation.goBack());
    await wait(0);
    expect(cardLoads()).toHaveLength(2);
    await wait(CREATION_RELOAD_MS);
    expect(cardLoads()).toHaveLength(3);
  });

  it('never sends a load while one is on its way, however slow the service', async () => {
    let running = 0;
    let most = 0;
    await open({ json: CREATING });
    network().on('GET', '/cards/c1', () => {
      running += 1;
      most = Math.max(most, running);
      return new Promise<Reply>((resolve) =>
        setTimeout(() => {
          running -= 1;
          resolve({ json: CREATING });
        }, 3 * CREATION_RELOAD_MS),
      );
    });
    // A return to the screen while the timer's load hangs, and the timer firing again behind it.
    await wait(CREATION_RELOAD_MS);
    leaveAndReturn();
    await wait(10 * CREATION_RELOAD_MS);
    expect(most).toBe(1);
    expect(cardLoads().length).toBeGreaterThan(2);
  });

  it('keeps trying a card that never loads, drawing only the header', async () => {
    await open({ status: 500, json: {} });
    await wait(2 * CREATION_RELOAD_MS);
    expect(cardLoads()).toHaveLength(3);
    expect(screen.getByText('Ma carte')).toBeTruthy();
    expect(screen.queryByText('Historiques')).toBeNull();
  });
});

describe('the actions each state offers', () => {
  const LABELS = ['Recharger', 'Geler', 'Dégeler', 'Retirer'] as const;
  type Shown = Partial<Record<(typeof LABELS)[number], 'on' | 'off'>>;

  it.each<[string, Record<string, unknown>, Shown, string | null, boolean]>([
    ['CREATING', {}, { Recharger: 'off', Geler: 'off', Retirer: 'off' }, null, false],
    [
      'ACTIVE',
      {},
      { Recharger: 'on', Geler: 'on', Retirer: 'on' },
      'Afficher les informations de la carte',
      true,
    ],
    ['ACTIVE', { balanceCents: 0 }, { Recharger: 'on', Geler: 'on', Retirer: 'off' }, null, true],
    ['FROZEN', {}, { Recharger: 'off', Dégeler: 'on', Retirer: 'on' }, 'Dégeler votre carte', true],
    ['TERMINATED', {}, { Recharger: 'off', Geler: 'off', Retirer: 'off' }, null, false],
    ['FAILED', {}, { Recharger: 'off', Geler: 'on', Retirer: 'on' }, null, true],
  ])('%s %p', async (state, change, shown, faceButton, terminate) => {
    await open({ json: { ...CARD, state, ...change } });
    for (const label of LABELS) {
      const action = screen.queryByRole('button', { name: label });
      if (shown[label] === undefined) expect(action).toBeNull();
      else if (shown[label] === 'on') expect(action).toBeEnabled();
      else expect(action).toBeDisabled();
    }
    if (faceButton) expect(screen.getByText(faceButton)).toBeTruthy();
    if (state === 'FROZEN') expect(screen.getByText('Votre carte est gelée')).toBeTruthy();
    if (state === 'TERMINATED') expect(screen.getByText('25,00 $')).toBeTruthy();
    if (state !== 'ACTIVE' && state !== 'FAILED') {
      expect(screen.queryByText('Afficher les informations de la carte')).toBeNull();
    }
    expect(screen.queryByText('Résilier la carte') !== null).toBe(terminate);
  });

  it.each<[string, keyof CardsStackParamList]>([
    ['Recharger', 'FundCard'],
    ['Retirer', 'WithdrawCard'],
    ['Afficher les informations de la carte', 'RevealCard'],
  ])('"%s" opens %s for the card', async (label, route) => {
    await open();
    fireEvent.press(screen.getByText(label));
    await wait(0);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: route, params: { id: 'c1' } });
  });

  it('ignores a tap on an action that is off', async () => {
    await open({ json: { ...CARD, balanceCents: 0 } });
    fireEvent.press(screen.getByText('Retirer'));
    await wait(0);
    expect(navigation.getCurrentRoute()?.name).toBe('CardDetail');
  });
});

describe('the balance currency', () => {
  it.each<[string, Reply, string]>([
    ['with a rate', { json: { rates: { usdXafSell: 655 } } }, '16 375 CFA'],
    ['without one', { status: 503, json: {} }, '25,00 $'],
  ])('switches to CFA and back %s', async (_case, config, inCfa) => {
    network().on('GET', '/config', config);
    await open();
    fireEvent.press(screen.getByText('USD'));
    expect(screen.getByText('CFA')).toBeTruthy();
    expect(screen.getByTestId('card-balance')).toHaveTextContent(inCfa);
    fireEvent.press(screen.getByText('CFA'));
    expect(screen.getByTestId('card-balance')).toHaveTextContent('25,00 $');
  });
});

describe('a faulty service', () => {
  it('draws a card of nulls and wrong types with placeholders', async () => {
    await open(
      {
        json: {
          id: 'c1',
          state: null,
          brand: 7,
          color: 'vert',
          last4: null,
          nameOnCard: null,
          expiry: null,
          balanceCents: 'beaucoup',
        },
      },
      [null, { at: 'hier', amountCents: null }, 5, tx(1, { id: null, family: null })],
    );
    expect(screen.getByText('••• ••••')).toBeTruthy();
    expect(screen.getByText('— · --/--')).toBeTruthy();
    expect(screen.getByTestId('card-balance')).toHaveTextContent('—');
    expect(screen.getByRole('button', { name: 'Retirer' })).toBeDisabled();
    expect(screen.getAllByTestId('tx-row')).toHaveLength(2);
    expect(screen.getByText('Boutique 1')).toBeTruthy();
  });

  it.each<[string, Reply]>([
    ['null', { json: null }],
    ['a list', { json: [CARD] }],
    ['text that is not JSON', { status: 200, text: '<html>' }],
  ])('answered with %s, the card is never drawn and nothing breaks', async (_case, reply) => {
    await open(reply);
    expect(screen.getByText('Ma carte')).toBeTruthy();
    expect(screen.queryByText('Historiques')).toBeNull();
  });
});
