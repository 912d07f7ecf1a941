import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/resets';
import { currentToken } from '../../service/tokenStore';
import type { Reply } from '../../test/fakeFetch';
import { colors } from '../../ui/theme';
import { initialsOf } from './profile/initials';
import {
  here,
  network,
  openSettings,
  rootRoutes,
  sent,
  setUpSettingsTests,
  shownMessage,
  wait,
} from './settings.testkit';

setUpSettingsTests();

describe('initials', () => {
  it.each([
    ['  awa   marie  diallo ', 'AM'],
    ['awa', 'A'],
    ['', '—'],
    ['   ', '—'],
    [null, '—'],
    ['élodie ngono', 'ÉN'],
  ])('of %p are %p', (name, letters) => {
    expect(initialsOf(name)).toBe(letters);
  });
});

describe('the profile block', () => {
  it('shows the name, the address and the initials without a photo', async () => {
    await openSettings([], { name: '  awa   marie  diallo ' });
    expect(screen.getByText('AM')).toBeTruthy();
    expect(screen.getByText('awa@example.com')).toBeTruthy();
    expect(screen.queryByTestId('avatar-photo')).toBeNull();
  });

  it('shows "Mon compte" and "—" for a user without a name', async () => {
    await openSettings([], { name: '' });
    expect(screen.getByText('Mon compte')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
  });

  it('shows the photo instead of the initials', async () => {
    await openSettings([], { avatar: 'https://img.example/awa.jpg' });
    expect(screen.getByTestId('avatar-photo').props.source).toEqual({
      uri: 'https://img.example/awa.jpg',
    });
    expect(screen.queryByTestId('avatar-initials')).toBeNull();
  });
});

describe('the verification badge', () => {
  it.each([
    ['approved', 'Vérifié', colors.ok, '#E4F6EC'],
    ['pending', 'En cours', '#A8710F', '#FCF2DC'],
    ['rejected', 'Rejeté', colors.fail, colors.failTint],
    [null, 'Pas de vérification', colors.white, colors.signal],
  ])('for %p reads %p', async (kycStatus, label, text, background) => {
    await openSettings([], { kycStatus: kycStatus as 'approved' | null });
    const badge = screen.getByTestId('kyc-badge');
    expect(badge).toHaveStyle({ backgroundColor: background });
    expect(within(badge).getByText(label)).toHaveStyle({ color: text });
    expect(screen.getByRole('button', { name: `Statut de vérification, ${label}` })).toBeTruthy();
  });
});

describe('the rows', () => {
  // Only what the opened screen reads for itself: the settings ask nothing before opening it.
  it.each<[string, string, string[]]>([
    ['Informations personnelles', 'PersonalInfo', ['GET /api/config']],
    ['Changer le mot de passe', 'ChangePassword', []],
    ['Statut de vérification, Vérifié', 'Verification', ['GET /api/me/kyc']],
    ['Langue', 'Language', []],
    ['Service client', 'CustomerService', ['GET /api/config']],
    ['Politique de confidentialité', 'Privacy', []],
    ['Conditions d’utilisation', 'Terms', []],
    ['Supprimer mon compte', 'DeleteAccount', []],
  ])('%p opens %p without asking the service', async (label, route, ownReads) => {
    await openSettings();
    const before = network().requests.length;
    fireEvent.press(screen.getByRole('button', { name: label }));
    await wait(10);
    expect(here()).toBe(route);
    expect(
      network()
        .requests.slice(before)
        .map((r) => `${r.method} ${r.path}`),
    ).toEqual(ownReads);
  });

  it('has no test-server row in a production build', async () => {
    await openSettings();
    expect(screen.queryByText(/Serveur d'essai/)).toBeNull();
  });

  it('goes back to the cards tab from its arrow', async () => {
    await openSettings();
    fireEvent.press(screen.getAllByRole('button', { name: 'Retour' })[0]!);
    await wait(10);
    expect(here()).toBe('CardsHome');
  });
});

describe('the pending payouts row', () => {
  it('stays on the settings with "Rien en attente" when nothing is held', async () => {
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Versements en attente' }));
    await wait(10);
    expect(here()).toBe('SettingsHome');
    expect(shownMessage()).toEqual(['Rien en attente', 'Toutes vos opérations ont abouti.']);
  });

  it('opens the Cascade list when something is held', async () => {
    await openSettings();
    network().on('GET', '/me/cascades', {
      json: { cascades: [{ id: 'op-1', kind: 'WALLET_WITHDRAW', state: 'HELD' }] },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Versements en attente' }));
    await wait(10);
    expect(here()).toBe('Cascade');
  });

  it.each<[string, Reply]>([
    [
      'something held',
      { json: { cascades: [{ id: 'op-1', kind: 'WALLET_WITHDRAW', state: 'HELD' }] } },
    ],
    ['nothing held', { json: { cascades: [] } }],
    ['a failed check', { status: 500, json: {} }],
  ])(
    'answered with %s once the user is on another tab, leaves them there and says nothing',
    async (_case, reply) => {
      await openSettings();
      network().on(
        'GET',
        '/me/cascades',
        () => new Promise<Reply>((done) => setTimeout(() => done(reply), 300)),
      );
      fireEvent.press(screen.getByRole('button', { name: 'Versements en attente' }));
      act(() => navigationRef.navigate('Main', { screen: 'Historique' }));
      await wait(400);
      expect(here()).toBe('History');
      expect(shownMessage()).toBeNull();
    },
  );

  it('tells when the check fails, and asks once for two quick taps', async () => {
    await openSettings();
    network().on(
      'GET',
      '/me/cascades',
      () => new Promise((done) => setTimeout(() => done({ status: 500, json: {} }), 300)),
    );
    const before = sent('GET', '/me/cascades').length;
    const row = screen.getByRole('button', { name: 'Versements en attente' });
    fireEvent.press(row);
    fireEvent.press(row);
    await wait(400);
    expect(sent('GET', '/me/cascades')).toHaveLength(before + 1);
    expect(here()).toBe('SettingsHome');
    expect(shownMessage()).toEqual([
      'Versements en attente',
      'Impossible de vérifier vos cascades pour le moment.',
    ]);
  });
});

describe('the notifications switch', () => {
  it('turns off without telling anyone, and is on again on a new visit', async () => {
    await openSettings();
    const before = network().requests.length;
    fireEvent(screen.getByLabelText('Notifications'), 'valueChange', false);
    expect(screen.getByLabelText('Notifications').props.value).toBe(false);
    expect(network().requests.slice(before)).toEqual([]);
    act(() => navigationRef.navigate('Main', { screen: 'Historique' }));
    await wait(10);
    act(() =>
      navigationRef.navigate('Main', { screen: 'Parametres', params: { screen: 'SettingsHome' } }),
    );
    await wait(10);
    // Still the same screen: the switch keeps its state while the screen lives.
    expect(screen.getByLabelText('Notifications').props.value).toBe(false);
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Main' }] }));
    await wait(10);
    act(() =>
      navigationRef.navigate('Main', { screen: 'Parametres', params: { screen: 'SettingsHome' } }),
    );
    await wait(10);
    expect(screen.getByLabelText('Notifications').props.value).toBe(true);
  });
});

describe('signing out', () => {
  it('lands on the login with no token held', async () => {
    await openSettings();
    expect(currentToken()).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Déconnexion' }));
    await wait(10);
    expect(rootRoutes()).toEqual(['Login']);
    expect(currentToken()).toBeFalsy();
  });
});
