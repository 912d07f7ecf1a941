import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Reply } from '../../test/fakeFetch';
import { TOAST_MS } from '../../ui/toast';
import {
  answerReveal,
  clipboard,
  dismiss,
  navigation,
  network,
  openReveal,
  PASSWORD,
  passwordValue,
  REVEAL,
  reveal,
  rowValue,
  SECRETS,
  sent,
  setUpRevealTests,
  SHOWN_NUMBER,
  VERIFY,
  wait,
} from './reveal/reveal.testkit';

setUpRevealTests();

describe('asking for the password', () => {
  it('sends nothing while the password is empty, by button or by the keyboard', async () => {
    await openReveal();
    expect(screen.getByText(/^Saisissez votre mot de passe\. Le numéro/)).toBeTruthy();
    expect(screen.getByText('Afficher')).toBeDisabled();
    fireEvent(screen.getByLabelText(PASSWORD), 'submitEditing');
    fireEvent.press(screen.getByText('Afficher'));
    await wait(0);
    expect(sent()).toEqual([]);
  });

  it('checks the password, then reveals with the token it gave, one after the other', async () => {
    network()
      .on(
        'POST',
        VERIFY,
        () =>
          new Promise<Reply>((r) => setTimeout(() => r({ json: { revealToken: 'rt-1' } }), 500)),
      )
      .on('POST', REVEAL, { json: SECRETS });
    await openReveal();
    fireEvent.changeText(screen.getByLabelText(PASSWORD), ' Nordavel-demo1');
    fireEvent(screen.getByLabelText(PASSWORD), 'submitEditing');
    fireEvent.press(screen.getByText('Afficher'));
    await wait(499);
    expect(sent()).toEqual([expect.stringMatching(/\/me\/verify-password$/)]);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();

    await wait(1);
    const [verify, revealed] = network().requests.filter((r) => r.method === 'POST');
    expect(verify?.body).toEqual({ password: ' Nordavel-demo1' });
    expect(revealed?.path).toMatch(/\/cards\/crd%207\/reveal$/);
    expect(revealed?.body).toEqual({ revealToken: 'rt-1' });
    expect(revealed?.headers.authorization).toBe('Bearer tok-awa');
    expect(screen.getByText(SHOWN_NUMBER)).toBeTruthy();
    expect(screen.getByText(/^À saisir telle quelle/)).toBeTruthy();
    expect(screen.queryByLabelText(PASSWORD)).toBeNull();
  });

  it.each([
    ['a wrong password', VERIFY, 401, 'mot_de_passe_incorrect', 'Mot de passe incorrect.'],
    [
      'too many tries',
      VERIFY,
      429,
      'trop_de_tentatives',
      'Trop de tentatives. Patientez quelques minutes.',
    ],
    ['a refused reveal', REVEAL, 409, 'carte_non_active', 'Cette carte n’est pas active.'],
    ['a reveal without a code', REVEAL, 500, undefined, 'Une erreur est survenue. Réessayez.'],
  ])('on %s: keeps asking, password kept, and says why', async (_, path, status, error, text) => {
    answerReveal();
    network().on('POST', path, { status, json: error ? { error } : {} });
    await openReveal();
    await reveal('mauvais');
    expect(screen.getByText('Action impossible')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    await dismiss();
    expect(passwordValue()).toBe('mauvais');
    expect(screen.queryByText(SHOWN_NUMBER)).toBeNull();
    // The card is never asked for when the password check failed.
    const reveals = sent().filter((p) => REVEAL.test(p));
    expect(reveals).toHaveLength(path === VERIFY ? 0 : 1);
  });
});

describe('the revealed card', () => {
  it('shows the number in fours, expiry, code, holder and the address', async () => {
    answerReveal();
    await openReveal();
    await reveal();
    for (const text of [SHOWN_NUMBER, '09/29', '123', 'AWA DIALLO', 'Adresse de facturation']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(rowValue('Adresse')).toBe('12 rue des Manguiers');
    expect(rowValue('Ville')).toBe('Douala');
    expect(rowValue('Région / State')).toBe('Littoral');
    expect(rowValue('Code postal / ZIP')).toBe('00237');
    expect(rowValue('Pays')).toBe('Cameroun');
  });

  it('writes a dash for the empty lines, the postal code excepted, and "--/--" without expiry', async () => {
    const billing = { address: '', city: 'Douala', region: '', postalCode: '', country: '' };
    answerReveal({ ...SECRETS, expiry: null, billing });
    await openReveal();
    await reveal();
    expect(screen.getByText('--/--')).toBeTruthy();
    expect(rowValue('Adresse')).toBe('—');
    expect(rowValue('Région / State')).toBe('—');
    expect(rowValue('Code postal / ZIP')).toBe('');
    expect(rowValue('Pays')).toBe('—');
  });

  it.each([
    [SHOWN_NUMBER, '4242424242424242', 'Numéro copié dans le presse-papiers.'],
    ['123', '123', 'CVV'],
  ])('a tap on %s copies %s and says so', async (shown, copied, message) => {
    answerReveal();
    await openReveal();
    await reveal();
    fireEvent.press(screen.getByText(shown));
    await wait(0);
    expect(clipboard.setStringAsync).toHaveBeenLastCalledWith(copied);
    // Told by a toast in a polite live region, with no sheet to close.
    const toast = within(screen.getByTestId('toast'));
    expect(toast.getByText('Copié')).toBeTruthy();
    expect(toast.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('popunder-sheet')).toBeNull();
    await wait(TOAST_MS);
    expect(screen.queryByText('Copié')).toBeNull();
  });

  it('does not claim a copy the platform refused', async () => {
    answerReveal();
    await openReveal();
    await reveal();
    clipboard.setStringAsync.mockResolvedValueOnce(false);
    fireEvent.press(screen.getByText('123'));
    await wait(0);
    expect(screen.queryByText('Copié')).toBeNull();
    expect(screen.getByText('Action impossible')).toBeTruthy();
  });
});

describe('dropping the data', () => {
  it('counts down by the second and goes back to an empty password field at 120 s', async () => {
    answerReveal();
    await openReveal();
    await reveal();
    expect(screen.getByText('2:00')).toBeTruthy();
    await wait(1000);
    expect(screen.getByText('1:59')).toBeTruthy();
    await wait(118000);
    expect(screen.getByText('0:01')).toBeTruthy();
    expect(screen.getByText(SHOWN_NUMBER)).toBeTruthy();
    await wait(1000);
    expect(screen.queryByText(SHOWN_NUMBER)).toBeNull();
    expect(screen.queryByText('123')).toBeNull();
    expect(passwordValue()).toBe('');
    expect(screen.getByText('Afficher')).toBeDisabled();
  });

  it('keeps to two minutes of real time even when the timers were held up', async () => {
    answerReveal();
    await openReveal();
    await reveal();
    await wait(1000);
    // A phone holds the timers while the app is in the background; the clock goes on.
    jest.setSystemTime(Date.now() + 150000);
    await wait(1000);
    expect(screen.queryByText(SHOWN_NUMBER)).toBeNull();
  });

  it('hides at once on "Masquer" and asks for the password again', async () => {
    answerReveal();
    await openReveal();
    await reveal();
    fireEvent.press(screen.getByText('Masquer'));
    expect(screen.queryByText(SHOWN_NUMBER)).toBeNull();
    expect(passwordValue()).toBe('');
    await wait(121000);
    expect(sent().filter((p) => REVEAL.test(p))).toHaveLength(1);
  });

  it.each([
    [
      'going back',
      () => navigation.goBack(),
      () => navigation.navigate('RevealCard', { id: 'crd 7' }),
    ],
    [
      'another screen on top',
      () => navigation.navigate('Notifications'),
      () => navigation.goBack(),
    ],
  ])('drops it on %s: the screen comes back asking', async (_, leave, comeBack) => {
    answerReveal();
    await openReveal();
    await reveal();
    act(leave);
    await wait(0);
    act(comeBack);
    await wait(0);
    expect(navigation.getCurrentRoute()?.name).toBe('RevealCard');
    expect(screen.queryByText(SHOWN_NUMBER)).toBeNull();
    expect(passwordValue()).toBe('');
  });
});
