import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/resets';
import { network, openSettings, sent, setUpSettingsTests, wait } from './settings.testkit';

setUpSettingsTests();

const radio = (name: RegExp) => screen.getByRole('radio', { name });

describe('the language page', () => {
  it('marks the language in use and leaves it alone when chosen again', async () => {
    await openSettings(['Language']);
    expect(radio(/^Français/)).toBeChecked();
    expect(radio(/^Anglais/)).not.toBeChecked();
    fireEvent.press(radio(/^Français/));
    await wait(10);
    expect(await AsyncStorage.getItem('nordavel.lang')).toBeNull();
    expect(sent('PATCH', '/me')).toEqual([]);
  });

  it('turns every text to English at once, keeps the choice, and tells the account', async () => {
    network().on('PATCH', '/me', (request) => ({
      json: {
        ...(request.body as object),
        name: 'Awa Diallo',
        email: 'awa@example.com',
        phone: '+237670000001',
        kycStatus: 'approved',
        cardsEnabled: true,
      },
    }));
    await openSettings(['Language']);
    fireEvent.press(radio(/^Anglais/));
    await wait(10);
    expect(screen.getByText('Language')).toBeTruthy();
    expect(radio(/^English, English/)).toBeChecked();
    expect(radio(/^French, Français/)).not.toBeChecked();
    expect(await AsyncStorage.getItem('nordavel.lang')).toBe('en');
    expect(sent('PATCH', '/me').map((r) => r.body)).toEqual([{ lang: 'en' }]);
    // The page stays; the settings behind it are in English too.
    act(() => navigationRef.goBack());
    await wait(10);
    expect(screen.getByText('Personal information')).toBeTruthy();
    expect(screen.getByText('Settings')).toBeTruthy();
  });
});
