import { act, fireEvent, screen } from '@testing-library/react-native';

import { DICT_FR } from '../../../i18n';
import type { Reply } from '../../../test/fakeFetch';
import { setOnline } from '../../../test/network';
import {
  CARD,
  leaveAndReturn,
  movementLoads,
  navigation,
  network,
  open,
  posts,
  pressInSheet,
  setUpDetailTests,
  sheet,
  wait,
} from './detail.testkit';

setUpDetailTests();

describe('freeze and unfreeze', () => {
  it('freezes once however many taps, shows the frozen card, and reloads no movement', async () => {
    await open();
    network().on(
      'POST',
      '/cards/c1/freeze',
      () =>
        new Promise<Reply>((r) => setTimeout(() => r({ json: { ...CARD, state: 'FROZEN' } }), 800)),
    );
    fireEvent.press(screen.getByText('Geler'));
    fireEvent.press(screen.getByText('Geler'));
    await wait(0);
    expect(screen.getByRole('button', { name: 'Geler' })).toBeDisabled();
    await wait(800);
    expect(posts()).toEqual(['/cards/c1/freeze']);
    expect(sheet().getByText('Carte gelée')).toBeTruthy();
    expect(sheet().getByText(DICT_FR.carte.geleeMsg)).toBeTruthy();
    await pressInSheet('Compris');
    expect(screen.getByText('Votre carte est gelée')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Dégeler' })).toBeEnabled();
    expect(movementLoads()).toHaveLength(1);
  });

  it.each<[string, Reply]>([
    ['done', { json: { ...CARD, state: 'FROZEN' } }],
    ['refused', { status: 409, json: { error: 'carte_non_active' } }],
  ])(
    'shows nothing over the home when the freeze is %s after the card was left',
    async (_, reply) => {
      await open();
      network().on(
        'POST',
        '/cards/c1/freeze',
        () => new Promise<Reply>((r) => setTimeout(() => r(reply), 800)),
      );
      fireEvent.press(screen.getByText('Geler'));
      await wait(0);
      act(() => navigation.goBack());
      await wait(1000);
      expect(navigation.getCurrentRoute()?.name).toBe('CardsHome');
      expect(screen.queryByTestId('popunder-sheet')).toBeNull();
    },
  );

  it('keeps the frozen card when a load sent before the freeze answers after it', async () => {
    await open();
    let answerLoad: (reply: Reply) => void = () => undefined;
    network().on('GET', '/cards/c1', () => new Promise<Reply>((resolve) => (answerLoad = resolve)));
    network().on('POST', '/cards/c1/freeze', { json: { ...CARD, state: 'FROZEN' } });
    leaveAndReturn();
    await wait(0);
    fireEvent.press(screen.getByText('Geler'));
    await wait(0);
    await pressInSheet('Compris');
    answerLoad({ json: CARD });
    await wait(0);
    expect(screen.getByText('Votre carte est gelée')).toBeTruthy();
  });

  it.each(['Dégeler votre carte', 'Dégeler'])('"%s" unfreezes a frozen card', async (label) => {
    await open({ json: { ...CARD, state: 'FROZEN' } });
    network().on('POST', '/cards/c1/unfreeze', { json: CARD });
    fireEvent.press(screen.getByText(label));
    await wait(0);
    expect(posts()).toEqual(['/cards/c1/unfreeze']);
    expect(sheet().getByText('Carte active')).toBeTruthy();
    expect(sheet().getByText('Votre carte accepte à nouveau les paiements.')).toBeTruthy();
    await pressInSheet('Compris');
    expect(screen.getByText('25,00 $')).toBeTruthy();
  });

  it.each<[string, Reply, string]>([
    [
      'a refusal with a code',
      { status: 409, json: { error: 'carte_non_active' } },
      'Cette carte n’est pas active.',
    ],
    ['a server fault', { status: 502, text: 'oops' }, DICT_FR.erreurs.erreur_interne],
  ])('%s is told, and the card stays as it was', async (_case, reply, message) => {
    await open();
    network().on('POST', '/cards/c1/freeze', reply);
    fireEvent.press(screen.getByText('Geler'));
    await wait(0);
    expect(sheet().getByText('Action impossible')).toBeTruthy();
    expect(sheet().getByText(message)).toBeTruthy();
    await pressInSheet('Compris');
    expect(screen.getByText('25,00 $')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Geler' })).toBeEnabled();
  });
});

describe('termination', () => {
  async function askToTerminate() {
    fireEvent.press(screen.getByText('Résilier la carte'));
    await wait(300);
    expect(sheet().getByText('Résilier cette carte ?')).toBeTruthy();
    expect(sheet().getByText(DICT_FR.carte.resilierMsg)).toBeTruthy();
  }

  it('asks first, and "Annuler" sends nothing', async () => {
    await open();
    await askToTerminate();
    await pressInSheet('Annuler');
    expect(posts()).toEqual([]);
  });

  it('tells a card that still holds money to be emptied first', async () => {
    await open({ json: { ...CARD, balanceCents: 500 } });
    network().on('POST', '/cards/c1/terminate', { status: 409, json: { error: 'solde_restant' } });
    await askToTerminate();
    await pressInSheet('Résilier la carte');
    expect(posts()).toEqual(['/cards/c1/terminate']);
    expect(sheet().getByText('Il reste un solde')).toBeTruthy();
    expect(sheet().getByText(DICT_FR.carte.soldeRestantMsg)).toBeTruthy();
    await pressInSheet('Compris');
    expect(navigation.getCurrentRoute()?.name).toBe('CardDetail');
  });

  it('closes the card, and "Compris" returns to the previous screen', async () => {
    await open();
    network().on('POST', '/cards/c1/terminate', {
      json: { ...CARD, state: 'TERMINATED', balanceCents: 0 },
    });
    await askToTerminate();
    await pressInSheet('Résilier la carte');
    expect(sheet().getByText('Carte résiliée')).toBeTruthy();
    expect(sheet().getByText(DICT_FR.carte.resilieeMsg)).toBeTruthy();
    await pressInSheet('Compris');
    expect(navigation.getCurrentRoute()?.name).toBe('CardsHome');
  });
});

describe('offline', () => {
  it('holds freezing and termination with the reason; the forms stay reachable', async () => {
    await open();
    setOnline(false);
    expect(screen.getByRole('button', { name: 'Geler' })).toBeDisabled();
    expect(screen.getByText(DICT_FR.horsLigne.raison)).toBeTruthy();
    expect(screen.getByRole('button', { name: DICT_FR.carte.resilier })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Recharger' })).toBeEnabled();
    fireEvent.press(screen.getByText('Geler'));
    await wait(10);
    expect(posts()).toEqual([]);
  });
});
