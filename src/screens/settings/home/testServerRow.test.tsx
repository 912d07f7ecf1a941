// A test build: the settings offer the server picker, named by the address in use.
import { fireEvent, screen } from '@testing-library/react-native';

import { openSettings, setUpSettingsTests, wait } from '../settings.testkit';

jest.mock('../../../service/device', () => ({
  NordavelDevice: { getConstants: () => ({ apiBase: 'http://127.0.0.1:8081/api' }) },
}));

setUpSettingsTests();

it('names the test server without its scheme and opens the picker', async () => {
  await openSettings();
  const row = screen.getByRole('button', { name: "Serveur d'essai · 127.0.0.1:8081/api" });
  fireEvent.press(row);
  await wait(10);
  expect(screen.getByText('Adresse du serveur')).toBeTruthy();
});
