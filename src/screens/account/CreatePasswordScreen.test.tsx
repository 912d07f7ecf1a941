import { fireEvent, screen } from '@testing-library/react-native';

import { currentToken } from '../../service/tokenStore';
import type { Reply } from '../../test/fakeFetch';
import { AWA } from '../../test/fixtures';
import {
  answer,
  closePopunder,
  currentRoute,
  history,
  LOCK_TITLE,
  openAccount,
  sentTo,
  setUpAccountTests,
  wait,
} from './account.testkit';

setUpAccountTests();

const SESSION: Reply = { json: { token: 'tok-new', user: AWA } };
const AFTER_SIGNUP = { name: 'CreatePassword', params: { userId: 'usr_1' } } as const;
const AFTER_RESET = {
  name: 'CreatePassword',
  params: { resetToken: 'rst_9', mode: 'reset' },
} as const;

async function openAfterSignUp() {
  await openAccount(
    { name: 'SignUp' },
    { name: 'EmailConfirm', params: { userId: 'usr_1', email: 'a@b.c' } },
    AFTER_SIGNUP,
  );
}

async function typeAndPress(password: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('Créez un mot de passe'), password);
  fireEvent.changeText(screen.getByLabelText('Confirmez le mot de passe'), confirmation);
  fireEvent.press(screen.getByText('Ouvrir Mon Compte'));
  await wait(0);
}

describe('the checks, in order, before any request', () => {
  it.each([
    [
      'seven characters and a different confirmation',
      'abcdefg',
      'zzz',
      'Mot de passe trop court',
      'Il doit contenir au moins 8 caractères.',
    ],
    ['nothing typed', '', '', 'Mot de passe trop court', 'Il doit contenir au moins 8 caractères.'],
    [
      'a confirmation off by a trailing blank',
      'abcdefgh',
      'abcdefgh ',
      'Vérification',
      'Les deux mots de passe ne correspondent pas.',
    ],
    [
      'a confirmation in another case',
      'Abcdefgh',
      'abcdefgh',
      'Vérification',
      'Les deux mots de passe ne correspondent pas.',
    ],
  ])('%s', async (_case, password, confirmation, title, message) => {
    await openAfterSignUp();
    answer('/auth/set-password', SESSION);
    await typeAndPress(password, confirmation);
    await closePopunder(title, message);
    expect(sentTo('/auth/set-password')).toHaveLength(0);
    // What was typed stays for the user to correct.
    expect(screen.getByLabelText('Créez un mot de passe').props.value).toBe(password);
  });

  it.each([
    ['eight digits in a row', '12345678'],
    ['eight blanks', '        '],
  ])('accepts %s, sent as typed', async (_case, password) => {
    await openAfterSignUp();
    answer('/auth/set-password', SESSION);
    await typeAndPress(password, password);
    expect(sentTo('/auth/set-password').map((r) => r.body)).toEqual([
      { userId: 'usr_1', password },
    ]);
  });
});

describe('a password set', () => {
  it.each([
    [
      'after sign-up',
      AFTER_SIGNUP,
      '/auth/set-password',
      { userId: 'usr_1', password: 'motdepasse' },
    ],
    ['in a reset', AFTER_RESET, '/auth/reset', { resetToken: 'rst_9', password: 'motdepasse' }],
    [
      'with a reset token and a user id, the token winning',
      {
        name: 'CreatePassword' as const,
        params: { resetToken: 'rst_9', userId: 'usr_1', mode: 'reset' } as never,
      },
      '/auth/reset',
      { resetToken: 'rst_9', password: 'motdepasse' },
    ],
  ])(
    '%s opens the main area 4000 ms after the press, signed in, without the lock',
    async (_case, step, path, body) => {
      await openAccount(
        { name: 'Login' },
        { name: 'EmailConfirm', params: { email: 'a@b.c', mode: 'reset' } },
        step,
      );
      answer(path, SESSION, 500);
      await typeAndPress('motdepasse', 'motdepasse');
      expect(sentTo(path).map((r) => r.body)).toEqual([body]);

      await wait(3990);
      expect(screen.getByText('Création du compte')).toBeTruthy();
      expect(currentRoute()).toBe('CreatePassword');
      await wait(10);
      expect(screen.getByText(`Main: ${AWA.name}`)).toBeTruthy();
      expect(screen.queryByText(LOCK_TITLE)).toBeNull();
      expect(currentToken()).toBe('tok-new');
      // Nothing of the account screens is left to go back to.
      expect(history().map((r) => r.name)).toEqual(['Main']);
    },
  );

  it('sends one request for presses while it runs', async () => {
    await openAfterSignUp();
    answer('/auth/set-password', SESSION, 500);
    await typeAndPress('motdepasse', 'motdepasse');
    fireEvent.press(screen.getByText('Création du compte'));
    await wait(4000);
    expect(sentTo('/auth/set-password')).toHaveLength(1);
  });
});

describe('a refused password', () => {
  it.each<[string, Reply, string]>([
    [
      'an expired request',
      { status: 410, json: { error: 'lien_expire' } },
      'La demande a expiré. Recommencez la réinitialisation.',
    ],
    [
      'a refusal of the service',
      { status: 422, json: { error: 'mot_de_passe_invalide' } },
      'Impossible de définir le mot de passe. Réessayez.',
    ],
    [
      'no network',
      { error: new TypeError('Network request failed') },
      'Impossible de définir le mot de passe. Réessayez.',
    ],
    [
      'a success without a session',
      { json: { ok: true } },
      'Impossible de définir le mot de passe. Réessayez.',
    ],
  ])(
    '%s is told as soon as the service answers, and both fields stay',
    async (_case, reply, message) => {
      await openAccount({ name: 'ForgotPassword' }, AFTER_RESET);
      answer('/auth/reset', reply, 300);
      await typeAndPress('motdepasse', 'motdepasse');
      await wait(300);
      await closePopunder('Erreur', message);
      expect(currentRoute()).toBe('CreatePassword');
      expect(screen.getByLabelText('Confirmez le mot de passe').props.value).toBe('motdepasse');
      expect(currentToken()).toBeNull();
    },
  );
});

describe('without the step before it', () => {
  it('tells the session is lost and starts again from the login, before any other check', async () => {
    await openAccount({ name: 'Onboarding' }, { name: 'CreatePassword', params: {} as never });
    await typeAndPress('court', 'autre');
    expect(history()).toEqual([{ name: 'Login', params: undefined }]);
    await closePopunder(
      'Erreur',
      'La session d’inscription a été perdue. Reprenez depuis la connexion.',
    );
  });
});

describe('an answer after the screen was left', () => {
  const leave = () => fireEvent.press(screen.getAllByRole('button', { name: 'Retour' }).at(-1)!);

  // The token saved and the session must agree whatever came first: the service's answer, the
  // user leaving, or the end of the welcome.
  it.each([
    ['left before the service answers', 'signup', 100, 500],
    ['left after the answer, during the welcome', 'signup', 2000, 500],
    ['left during a reset, before the service answers', 'reset', 100, 500],
  ])(
    '%s: the password is set, so the sign-in is finished',
    async (_case, mode, leftAt, answeredIn) => {
      if (mode === 'reset') {
        await openAccount(
          { name: 'ForgotPassword' },
          { name: 'EmailConfirm', params: { email: 'a@b.c', mode: 'reset' } },
          AFTER_RESET,
        );
        answer('/auth/reset', SESSION, answeredIn);
      } else {
        await openAfterSignUp();
        answer('/auth/set-password', SESSION, answeredIn);
      }
      await typeAndPress('motdepasse', 'motdepasse');
      await wait(leftAt);
      leave();
      await wait(5000);
      expect(currentToken()).toBe('tok-new');
      expect(screen.getByText(`Main: ${AWA.name}`)).toBeTruthy();
      expect(screen.queryByText(LOCK_TITLE)).toBeNull();
      expect(history().map((r) => r.name)).toEqual(['Main']);
    },
  );

  it('a refusal answered once the screen was left saves nothing and says nothing', async () => {
    await openAfterSignUp();
    answer('/auth/set-password', { status: 422, json: { error: 'mot_de_passe_invalide' } }, 500);
    await typeAndPress('motdepasse', 'motdepasse');
    leave();
    await wait(5000);
    expect(currentToken()).toBeNull();
    expect(currentRoute()).toBe('EmailConfirm');
    expect(screen.queryByText(/^Main/)).toBeNull();
    expect(screen.queryByText('Impossible de définir le mot de passe. Réessayez.')).toBeNull();
  });
});
