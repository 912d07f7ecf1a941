/*
 * Checks the settings row that turns biometric unlock on and off, against mocked device modules
 * and a fake network. Turning on goes through a password prompt, a check by the service and then a
 * protected write to the secure store; a failure at either of the last two must leave it off.
 * Turning off needs none of this. The tests compare the switch with what biometricUnlock itself
 * reports for the user, so the drawn state and the stored one are checked together.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

import { biometricUnlock } from '../../../service/biometrics';
import { biometricUnlock as webBiometricUnlock } from '../../../service/biometrics/index.web';
import { AWA } from '../../../test/fixtures';
import {
  network,
  openSettings,
  sent,
  setUpSettingsTests,
  shownMessage,
  wait,
} from '../settings.testkit';

setUpSettingsTests();

const SWITCH = 'Déverrouiller avec la biométrie';
// Found under a popunder as well, which hides the page from screen readers while it is up.
const toggle = () => screen.getByLabelText(SWITCH, { includeHiddenElements: true });
/**
 * Asks the service module and not the screen, and by e-mail address, since the setting is kept per
 * account.
 */
const enabled = () => biometricUnlock.enabledFor(AWA.email);

/**
 * Moving the switch only opens the password prompt; pressing "Activer" is what sends the password.
 * The settings must be open and the reply for the password check set before this is called.
 */
async function askToTurnOn(password: string) {
  fireEvent(toggle(), 'valueChange', true);
  await wait(10);
  expect(screen.getByText('Confirmez avec votre mot de passe')).toBeTruthy();
  fireEvent.changeText(screen.getByPlaceholderText('••••••••••••••'), password);
  fireEvent.press(screen.getByText('Activer'));
  await wait(10);
}

// Either answer being false is enough to hide the row, so each is turned off alone while the other
// keeps its usual value.
it.each([
  ['no hardware', LocalAuthentication.hasHardwareAsync],
  ['nothing enrolled', LocalAuthentication.isEnrolledAsync],
])('is not drawn with %s', async (_case, answer) => {
  (answer as jest.Mock).mockResolvedValue(false);
  // The mocks are shared by the whole file, so the true answer is restored even when an
  // expectation fails; otherwise later tests would find no switch.
  try {
    await openSettings();
    // Proves that the list was drawn, without which the missing switch would say nothing.
    expect(screen.getByText('Langue')).toBeTruthy();
    expect(screen.queryByLabelText(SWITCH)).toBeNull();
  } finally {
    (answer as jest.Mock).mockResolvedValue(true);
  }
});

it('is never offered on the web', async () => {
  // The web variant is imported by its own path, because a native test run would not pick it by
  // itself.
  expect(await webBiometricUnlock.available()).toBe(false);
  expect(await webBiometricUnlock.enabledFor(AWA.email)).toBe(false);
});

it('turns on once the service accepted the password, behind the system prompt', async () => {
  network().on('POST', '/me/verify-password', { json: { revealToken: 'r1' } });
  await openSettings();
  expect(toggle().props.value).toBe(false);
  await askToTurnOn('right');

  expect(sent('POST', '/me/verify-password').map((r) => r.body)).toEqual([{ password: 'right' }]);
  // Other keys may be written too, so the call is looked up by key and not by position.
  const write = (SecureStore.setItemAsync as jest.Mock).mock.calls.find(
    ([key]) => key === 'nordavel.biometrie.secret',
  ) as [string, string, SecureStore.SecureStoreOptions];
  // Sixty-four hexadecimal digits, which is 32 bytes at two digits each.
  expect(write[1]).toMatch(/^[0-9a-f]{64}$/);
  // requireAuthentication is what puts the system prompt in front of the stored value; further
  // options are allowed.
  expect(write[2]).toMatchObject({ requireAuthentication: true });
  expect(toggle().props.value).toBe(true);
  expect(screen.queryByText('Activer')).toBeNull();
  expect(await enabled()).toBe(true);
});

it('stays off after a wrong password, and says so', async () => {
  network().on('POST', '/me/verify-password', {
    status: 401,
    json: { error: 'mot_de_passe_incorrect' },
  });
  await openSettings();
  await askToTurnOn('wrong');
  expect(shownMessage()?.[0]).toBe('Erreur');
  expect(await enabled()).toBe(false);
  // The screen's message is not enough: the secret must not have been written at all before the
  // password was accepted.
  expect(SecureStore.setItemAsync).not.toHaveBeenCalledWith(
    'nordavel.biometrie.secret',
    expect.anything(),
    expect.anything(),
  );
});

it('stays off when the device refuses to store the secret', async () => {
  network().on('POST', '/me/verify-password', { json: { revealToken: 'r1' } });
  await openSettings();
  // Only the next write fails; later ones return to the mock's usual answer. The password itself
  // is accepted here, so the device's refusal alone keeps the switch off.
  (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('User canceled'));
  await askToTurnOn('right');
  expect(shownMessage()).toEqual([
    'Erreur',
    'La biométrie n’a pas pu être activée sur cet appareil.',
  ]);
  expect(toggle().props.value).toBe(false);
  expect(await enabled()).toBe(false);
});

it('turns off at once, without the password, and forgets the secret', async () => {
  // Enabled through the module before the screen opens, so the switch has to find the stored state
  // by itself.
  await biometricUnlock.enable(AWA.email, 'Déverrouiller Nordavel');
  await openSettings();
  expect(toggle().props.value).toBe(true);
  fireEvent(toggle(), 'valueChange', false);
  await wait(10);
  expect(toggle().props.value).toBe(false);
  expect(await enabled()).toBe(false);
  // Not one password check was sent, so turning off also works when the service can't be reached.
  expect(sent('POST', '/me/verify-password')).toHaveLength(0);
});
