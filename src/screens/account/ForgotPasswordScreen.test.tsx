import { fireEvent, screen } from '@testing-library/react-native';

import type { Reply } from '../../test/fakeFetch';
import {
  answer,
  closePopunder,
  currentRoute,
  history,
  openAccount,
  sentTo,
  setUpAccountTests,
  wait,
} from './account.testkit';

setUpAccountTests();

async function openForgot() {
  await openAccount({ name: 'Login' }, { name: 'ForgotPassword' });
  expect(
    screen.getByText(
      "Entrez l'adresse e-mail associée à votre compte Nordavel. Nous vous enverrons un code pour créer un nouveau mot de passe.",
    ),
  ).toBeTruthy();
}

async function typeAndPress(email: string) {
  fireEvent.changeText(screen.getByLabelText('Adresse Mail'), email);
  fireEvent.press(screen.getByText('Continuer'));
  await wait(0);
}

describe('the address', () => {
  it.each([
    ['without "@"', 'awa.example.com'],
    ['of blanks', '   '],
  ])('%s is refused before any request', async (_case, email) => {
    await openForgot();
    await typeAndPress(email);
    await closePopunder('Adresse invalide', 'Entrez votre adresse e-mail.');
    expect(sentTo('/auth/forgot')).toHaveLength(0);
  });

  it.each([
    ['trimmed, its capitals kept', '  Awa.Diallo@Example.COM ', 'Awa.Diallo@Example.COM'],
    ['a lone "@"', '@', '@'],
  ])('is sent %s, and the code step opens in reset mode', async (_case, typed, sent) => {
    await openForgot();
    answer('/auth/forgot', { json: { ok: true } });
    await typeAndPress(typed);
    expect(sentTo('/auth/forgot').map((r) => r.body)).toEqual([{ email: sent }]);
    expect(history().map((r) => r.name)).toEqual(['Login', 'ForgotPassword', 'EmailConfirm']);
    expect(history()[2]?.params).toEqual({ email: sent, mode: 'reset' });
  });
});

describe('sending the code', () => {
  it('sends one request for two quick presses, and back from the code finds the address', async () => {
    await openForgot();
    answer('/auth/forgot', { json: { ok: true } }, 400);
    fireEvent.changeText(screen.getByLabelText('Adresse Mail'), 'awa@example.com');
    fireEvent.press(screen.getByText('Continuer'));
    fireEvent.press(screen.getByText('Continuer'));
    await wait(400);
    expect(sentTo('/auth/forgot')).toHaveLength(1);
    expect(currentRoute()).toBe('EmailConfirm');

    fireEvent.press(screen.getAllByRole('button', { name: 'Retour' }).at(-1)!);
    await wait(500);
    expect(currentRoute()).toBe('ForgotPassword');
    expect(screen.getByLabelText('Adresse Mail').props.value).toBe('awa@example.com');
  });

  it.each<[string, Reply]>([
    ['too many codes', { status: 429, json: { error: 'trop_de_tentatives' } }],
    ['a server fault', { status: 500, text: 'oops' }],
    ['no network', { error: new TypeError('Network request failed') }],
  ])('%s gets the one message, and the address stays', async (_case, reply) => {
    await openForgot();
    answer('/auth/forgot', reply);
    await typeAndPress('awa@example.com');
    await closePopunder('Erreur', 'Impossible d’envoyer le code pour l’instant.');
    expect(currentRoute()).toBe('ForgotPassword');
    expect(screen.getByLabelText('Adresse Mail').props.value).toBe('awa@example.com');
  });
});
