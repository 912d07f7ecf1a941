import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { LANG_KEY } from '../../i18n';
import type { Reply } from '../../test/fakeFetch';
import {
  answer,
  closePopunder,
  currentRoute,
  history,
  navigation,
  openAccount,
  sentTo,
  setUpAccountTests,
  wait,
} from './account.testkit';

setUpAccountTests();

const TERMS =
  'En poursuivant, vous reconnaissez avoir lu et accepté les termes et conditions d’utilisation de Nordavel.';

async function openSignUp() {
  await openAccount({ name: 'Onboarding' }, { name: 'SignUp' });
}

function fill(name: string, email: string, number: string) {
  fireEvent.changeText(screen.getByLabelText('Nom complet'), name);
  fireEvent.changeText(screen.getByLabelText('Adresse Mail'), email);
  fireEvent.changeText(screen.getByLabelText('Entrez votre Numéro'), number);
}

function opacityOf(name: string): unknown {
  return StyleSheet.flatten(screen.getByRole('button', { name }).props.style as ViewStyle).opacity;
}

const acceptTerms = () => fireEvent.press(screen.getByRole('checkbox'));

async function pressContinue() {
  fireEvent.press(screen.getByText('Continuer'));
  await wait(0);
}

describe('the terms box', () => {
  it('reads as one sentence, with the space before the words of the terms', async () => {
    await openSignUp();
    expect(screen.getByRole('checkbox', { name: TERMS })).toBeTruthy();
    expect(screen.getByText(TERMS)).toBeTruthy();
  });

  it('keeps the button inert until ticked, and a second press unticks it', async () => {
    await openSignUp();
    answer('/auth/signup', { status: 201, json: { userId: 'usr_1' } });
    fill('Awa Diallo', 'awa@example.com', '670123456');
    expect(opacityOf('Continuer')).toBe(0.5);
    await pressContinue();
    expect(sentTo('/auth/signup')).toHaveLength(0);

    acceptTerms();
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
    expect(opacityOf('Continuer')).not.toBe(0.5);
    acceptTerms();
    expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
    await pressContinue();
    expect(sentTo('/auth/signup')).toHaveLength(0);
  });
});

describe('the checks before any request', () => {
  it.each([
    ['a name made of blanks', '   ', 'awa@example.com', '670123456'],
    ['an address made of blanks', 'Awa Diallo', '  ', '670123456'],
    ['blanks only for the number', 'Awa Diallo', 'awa@example.com', '   '],
    ['nothing at all', '', '', ''],
  ])('%s: asks for the three fields and sends nothing', async (_case, name, email, number) => {
    await openSignUp();
    fill(name, email, number);
    acceptTerms();
    await pressContinue();
    await closePopunder('Champs incomplets', 'Renseignez votre nom, e-mail et numéro.');
    expect(sentTo('/auth/signup')).toHaveLength(0);
  });
});

describe('a number the plan refuses', () => {
  it.each([
    [
      'five digits among blanks',
      '6 70 12',
      "Ce numéro n'est pas un numéro mobile valide pour Cameroun.",
    ],
    ['a fixed line', '222 12 34 56', "Ce numéro n'est pas un numéro mobile valide pour Cameroun."],
    [
      'a country we do not serve',
      '+44 7400 123456',
      "Ce numéro n'est pas d'un pays où Nordavel est disponible.",
    ],
  ])('%s: says why and sends nothing', async (_case, number, message) => {
    await openSignUp();
    fill('Awa Diallo', 'awa@example.com', number);
    acceptTerms();
    await pressContinue();
    await closePopunder('Numéro invalide', message);
    expect(sentTo('/auth/signup')).toHaveLength(0);
  });
});

describe('the account sent', () => {
  it('trims the name and address and sends the number in international form', async () => {
    await openSignUp();
    answer('/auth/signup', { status: 201, json: { userId: 'usr_1' } });
    fill('  Awa Diallo ', ' Awa@Example.com ', '6 70-12.34.56');
    acceptTerms();
    await pressContinue();
    expect(sentTo('/auth/signup').map((r) => r.body)).toEqual([
      {
        name: 'Awa Diallo',
        email: 'Awa@Example.com',
        phone: '+237670123456',
        country: 'CM',
        lang: 'fr',
      },
    ]);
    expect(currentRoute()).toBe('EmailConfirm');
    expect(history()).toEqual([
      { name: 'Onboarding', params: undefined },
      { name: 'SignUp', params: undefined },
      { name: 'EmailConfirm', params: { userId: 'usr_1', email: 'Awa@Example.com' } },
    ]);
  });

  it('sends the country picked by hand, its dial code, and the language, French here', async () => {
    await openSignUp();
    answer('/auth/signup', { status: 201, json: { userId: 7 } });
    fireEvent.press(screen.getByRole('button', { name: /^Choisir le pays/ }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Togo, +228' }));
    fill('Kofi Mensah', 'kofi@example.com', '90 12 34 56');
    acceptTerms();
    await pressContinue();
    expect(sentTo('/auth/signup').map((r) => r.body)).toMatchObject([
      { phone: '+22890123456', country: 'TG', lang: 'fr' },
    ]);
  });

  it('moves to the country of a dial code typed with "+", and signs up there', async () => {
    await openSignUp();
    answer('/auth/signup', { status: 201, json: { userId: 'usr_1' } });
    fill('Awa Diallo', 'awa@example.com', '+225 07 12 34 56 78');
    expect(screen.getByLabelText('Entrez votre Numéro').props.value).toBe('07 12 34 5678');
    acceptTerms();
    await pressContinue();
    expect(sentTo('/auth/signup').map((r) => r.body)).toMatchObject([
      { phone: '+2250712345678', country: 'CI' },
    ]);
  });

  it('sends the language shown at the press, even when it changed after the screen opened', async () => {
    // The saved choice, English, is read only once the form is filled: the screen opened in French.
    let readSaved: (value: string) => void = () => undefined;
    const getItem = jest.mocked(AsyncStorage.getItem);
    const stored = getItem.getMockImplementation();
    getItem.mockImplementation((key: string) =>
      key === LANG_KEY
        ? new Promise<string | null>((done) => (readSaved = done))
        : (stored?.(key) ?? Promise.resolve(null)),
    );
    await openSignUp();
    answer('/auth/signup', { status: 201, json: { userId: 'usr_1' } });
    fill('Awa Diallo', 'awa@example.com', '670123456');
    acceptTerms();
    readSaved('en');
    await wait(0);
    if (stored) getItem.mockImplementation(stored);
    expect(screen.getByText('Continue')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    await wait(0);
    expect(sentTo('/auth/signup').map((r) => (r.body as { lang: string }).lang)).toEqual(['en']);
  });

  it('sends one request for a double press, and the fields wait below the code screen', async () => {
    await openSignUp();
    answer('/auth/signup', { status: 201, json: { userId: 'usr_1' } }, 800);
    fill('Awa Diallo', 'awa@example.com', '670123456');
    acceptTerms();
    fireEvent.press(screen.getByText('Continuer'));
    fireEvent.press(screen.getByText('Continuer'));
    await wait(800);
    expect(sentTo('/auth/signup')).toHaveLength(1);
    expect(currentRoute()).toBe('EmailConfirm');

    fireEvent.press(screen.getAllByRole('button', { name: 'Retour' }).at(-1)!);
    await wait(500);
    expect(currentRoute()).toBe('SignUp');
    expect(screen.getByLabelText('Nom complet').props.value).toBe('Awa Diallo');
  });
});

describe('a refused sign-up', () => {
  it.each<[string, Reply, string]>([
    [
      'an address in use',
      { status: 409, json: { error: 'email_deja_utilise' } },
      'Cette adresse e-mail est déjà utilisée.',
    ],
    [
      'a number in use',
      { status: 409, json: { error: 'telephone_deja_utilise' } },
      'Ce numéro de téléphone est déjà utilisé.',
    ],
    [
      'a name too long',
      { status: 422, json: { error: 'nom_invalide' } },
      'Le nom est trop long : 100 caractères au plus.',
    ],
    [
      'any other refusal',
      { status: 422, json: { error: 'pays_non_couvert' } },
      'Inscription impossible. Vérifiez vos informations et réessayez.',
    ],
    [
      'no network',
      { error: new TypeError('Network request failed') },
      'Inscription impossible. Vérifiez vos informations et réessayez.',
    ],
    [
      'an answer without the new account',
      { status: 201, json: { ok: true } },
      'Inscription impossible. Vérifiez vos informations et réessayez.',
    ],
  ])('%s is told, and everything typed stays', async (_case, reply, message) => {
    await openSignUp();
    answer('/auth/signup', reply);
    fill('Awa Diallo', 'awa@example.com', '670123456');
    acceptTerms();
    await pressContinue();
    await closePopunder('Erreur', message);
    expect(currentRoute()).toBe('SignUp');
    expect(screen.getByLabelText('Adresse Mail').props.value).toBe('awa@example.com');
    expect(screen.getByLabelText('Entrez votre Numéro').props.value).toBe('6 70 12 34 56');
  });

  it('tells an address in use in English when the app is in English', async () => {
    await AsyncStorage.setItem(LANG_KEY, 'en');
    await openSignUp();
    answer('/auth/signup', { status: 409, json: { error: 'email_deja_utilise' } });
    fireEvent.changeText(screen.getByLabelText('Full name'), 'Awa Diallo');
    fireEvent.changeText(screen.getByLabelText('Email address'), 'awa@example.com');
    fireEvent.changeText(screen.getByLabelText('Enter your Number'), '670123456');
    acceptTerms();
    fireEvent.press(screen.getByText('Continue'));
    await wait(0);
    expect(screen.getByText('This email address is already in use.')).toBeTruthy();
    expect(sentTo('/auth/signup').map((r) => (r.body as { lang: string }).lang)).toEqual(['en']);
  });
});

it('stops the name where the service does', async () => {
  await openSignUp();
  expect(screen.getByLabelText('Nom complet').props.maxLength).toBe(100);
});

describe('the link to the login', () => {
  it('goes back to the login the user came from rather than piling up another', async () => {
    await openAccount({ name: 'Login' }, { name: 'SignUp' });
    fireEvent.press(screen.getByText('je veux me connecter'));
    await wait(500);
    expect(history().map((r) => r.name)).toEqual(['Login']);
  });

  it('opens the login from the onboarding above the sign-up, which keeps what was typed', async () => {
    await openSignUp();
    fireEvent.changeText(screen.getByLabelText('Nom complet'), 'Awa Diallo');
    fireEvent.press(screen.getByText('je veux me connecter'));
    await wait(500);
    expect(history().map((r) => r.name)).toEqual(['Onboarding', 'SignUp', 'Login']);
    act(() => navigation.goBack());
    await wait(500);
    expect(screen.getByLabelText('Nom complet').props.value).toBe('Awa Diallo');
  });
});
