import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/resets';
import type { Notification } from '../../service/records';
import type { Reply } from '../../test/fakeFetch';
import {
  here,
  network,
  openApp,
  sent,
  setUpSettingsTests,
  wait,
} from '../settings/settings.testkit';

setUpSettingsTests();

const NOW = new Date(2026, 2, 14, 18, 30);
beforeEach(() => jest.setSystemTime(NOW));

const notice = (id: string, when: Date, read = false): Notification => ({
  id,
  kind: 'success',
  title: `Titre ${id}`,
  body: `Corps ${id}`,
  at: when.toISOString(),
  read,
});
const TODAY = notice('n1', new Date(2026, 2, 14, 8, 5));
const TODAY_READ = notice('n2', new Date(2026, 2, 14, 7, 0), true);
const EARLIER = notice('n3', new Date(2026, 2, 3, 12, 0));

const listed = (notifications: Notification[], unread: number): Reply => ({
  json: { notifications, unread },
});
const marks = () => sent('POST', '/me/notifications/read');

/** The cards home, then its bell. */
async function openNotifications(answer: Reply) {
  await openApp();
  network().on('GET', '/me/notifications', answer);
  fireEvent.press(screen.getByRole('button', { name: /^Notifications/ }));
  await wait(10);
  expect(here()).toBe('Notifications');
}

describe('the list', () => {
  it('says there is nothing, without any section, when the list is empty', async () => {
    await openNotifications(listed([], 0));
    expect(screen.getByText('Aucune notification pour le moment.')).toBeTruthy();
    expect(screen.queryByText("Aujourd'hui")).toBeNull();
    expect(screen.queryByText('Plus tôt')).toBeNull();
    expect(marks()).toEqual([]);
  });

  it('shows an answer without its count, and a notification without its read mark', async () => {
    const unmarked: Partial<Notification> = { ...EARLIER };
    delete unmarked.read;
    await openNotifications({ json: { notifications: [TODAY, unmarked] } });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Titre n1')).toBeTruthy();
    expect(screen.getByText('Titre n3')).toBeTruthy();
    // Without the service's count, nothing is marked.
    expect(marks()).toEqual([]);
  });

  it('shows only the earlier section when nothing is from today', async () => {
    await openNotifications(listed([EARLIER], 0));
    expect(screen.queryByText("Aujourd'hui")).toBeNull();
    expect(screen.getByText('Plus tôt')).toBeTruthy();
    expect(screen.getByText('3 mars')).toBeTruthy();
  });

  it("puts today's under their hour and the others under their day", async () => {
    await openNotifications(listed([TODAY, EARLIER, TODAY_READ], 2));
    expect(screen.getByText("Aujourd'hui")).toBeTruthy();
    expect(screen.getByText('Plus tôt')).toBeTruthy();
    expect(screen.getByText('08:05')).toBeTruthy();
    expect(screen.getByText('07:00')).toBeTruthy();
    expect(screen.getByText('Corps n3')).toBeTruthy();
  });

  it('is not asked again when the screen comes back into view', async () => {
    await openNotifications(listed([TODAY], 0));
    const asked = sent('GET', '/me/notifications').length;
    act(() => navigationRef.navigate('Main', { screen: 'Historique' }));
    await wait(10);
    act(() => navigationRef.navigate('Main', { screen: 'Cartes' }));
    await wait(10);
    expect(sent('GET', '/me/notifications')).toHaveLength(asked);
  });
});

it.each(['Cartes', 'Liens', 'Historique', 'Parametres'] as const)(
  'opens inside the %s tab',
  async (tab) => {
    await openApp();
    act(() => navigationRef.navigate('Main', { screen: tab, params: { screen: 'Notifications' } }));
    await wait(10);
    expect(here()).toBe('Notifications');
    expect(screen.getByRole('header', { name: 'Notifications' })).toBeTruthy();
    expect(screen.getByText('Aucune notification pour le moment.')).toBeTruthy();
  },
);

describe('a failed first load', () => {
  it('shows the failure with a retry, never the empty text', async () => {
    await openNotifications({ error: new TypeError('Network request failed') });
    expect(screen.queryByText('Aucune notification pour le moment.')).toBeNull();
    expect(
      screen.getByText('Connexion impossible. Vérifiez votre connexion internet et réessayez.'),
    ).toBeTruthy();
    network().on('GET', '/me/notifications', listed([TODAY], 0));
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await wait(10);
    expect(screen.getByText('Titre n1')).toBeTruthy();
  });
});

describe('marking read', () => {
  it('marks only the unread ones that were shown', async () => {
    await openNotifications(listed([TODAY, EARLIER, TODAY_READ], 2));
    expect(marks().map((r) => r.body)).toEqual([{ ids: ['n1', 'n3'] }]);
  });

  it('sends nothing when the service counts none unread', async () => {
    await openNotifications(listed([TODAY], 0));
    expect(marks()).toEqual([]);
  });

  it('leaves the screen as it is when the mark fails', async () => {
    network().on('POST', '/me/notifications/read', { status: 500, json: { error: 'panne' } });
    await openNotifications(listed([TODAY], 1));
    expect(marks()).toHaveLength(1);
    expect(screen.getByText('Titre n1')).toBeTruthy();
    expect(screen.queryByTestId('popunder-sheet')).toBeNull();
  });

  it("clears the bell's badge on return, even when the user leaves before the mark lands", async () => {
    let unread = 2;
    network().on('GET', '/me/notifications', () => listed([TODAY, EARLIER], unread));
    await openApp();
    expect(screen.getByTestId('bell-badge')).toBeTruthy();
    network().on(
      'POST',
      '/me/notifications/read',
      () =>
        new Promise((done) =>
          setTimeout(() => {
            unread = 0;
            done({ json: { ok: true } });
          }, 800),
        ),
    );
    fireEvent.press(screen.getByRole('button', { name: /^Notifications/ }));
    await wait(10);
    expect(marks()).toHaveLength(1);
    act(() => navigationRef.goBack());
    await wait(1000);
    expect(here()).toBe('CardsHome');
    expect(screen.queryByTestId('bell-badge')).toBeNull();
  });
});
