import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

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

const box = (n: number) => screen.getByLabelText(`Chiffre ${n} sur 5`);
const shown = () => [1, 2, 3, 4, 5].map((n) => box(n).props.value as string).join('|');

/** The label of the box that was given the focus last. */
function focusedBox(): string | undefined {
  const focus = TextInput.prototype.focus as jest.Mock;
  const input = focus.mock.contexts.at(-1) as
    { props: { accessibilityLabel?: string } } | undefined;
  return input?.props.accessibilityLabel;
}

function typeCode(code: string) {
  code.split('').forEach((digit, k) => fireEvent.changeText(box(k + 1), digit));
}

async function confirm() {
  fireEvent.press(screen.getByText('Confirmer'));
  await wait(0);
}

const SIGNUP = {
  name: 'EmailConfirm',
  params: { userId: 'usr_1', email: 'awa@example.com' },
} as const;
const RESET = {
  name: 'EmailConfirm',
  params: { email: 'awa@example.com', mode: 'reset' },
} as const;

async function openSignUpCode() {
  await openAccount({ name: 'SignUp' }, SIGNUP);
}

describe('the five boxes', () => {
  it('take 1 to 5 one after the other, the focus moving on and staying on the last', async () => {
    await openSignUpCode();
    expect(
      screen.getByText('Entrez le code à 5 chiffres reçu par e-mail pour continuer.'),
    ).toBeTruthy();
    const focus = TextInput.prototype.focus as jest.Mock;
    ['1', '2', '3', '4'].forEach((digit, k) => {
      fireEvent.changeText(box(k + 1), digit);
      expect(focusedBox()).toBe(`Chiffre ${k + 2} sur 5`);
    });
    const calls = focus.mock.calls.length;
    fireEvent.changeText(box(5), '5');
    expect(focus.mock.calls.length).toBe(calls);
    expect(shown()).toBe('1|2|3|4|5');
  });

  it('leave a box empty for a letter and keep the last digit typed over one', async () => {
    await openSignUpCode();
    fireEvent.changeText(box(1), 'a');
    fireEvent.changeText(box(2), '4');
    fireEvent.changeText(box(2), '47');
    expect(shown()).toBe('|7|||');
  });

  it('take a whole code pasted into any box, from the first box on', async () => {
    await openSignUpCode();
    fireEvent.changeText(box(3), '  48 213 ');
    expect(shown()).toBe('4|8|2|1|3');
    expect(focusedBox()).toBe('Chiffre 5 sur 5');
  });

  it('go back a box on delete in an empty box, without clearing it', async () => {
    await openSignUpCode();
    typeCode('12');
    const backspace = () => ({ nativeEvent: { key: 'Backspace' }, preventDefault: jest.fn() });
    const inEmpty = backspace();
    fireEvent(box(3), 'keyPress', inEmpty);
    expect(focusedBox()).toBe('Chiffre 2 sur 5');
    // Kept from going on to delete the digit of the box it lands in.
    expect(inEmpty.preventDefault).toHaveBeenCalled();
    expect(shown()).toBe('1|2|||');

    const focus = TextInput.prototype.focus as jest.Mock;
    const calls = focus.mock.calls.length;
    const inFilled = backspace();
    fireEvent(box(2), 'keyPress', inFilled);
    expect(focus.mock.calls.length).toBe(calls);
    expect(inFilled.preventDefault).not.toHaveBeenCalled();
  });

  it('work with the phone’s one-time-code autofill', async () => {
    await openSignUpCode();
    expect(box(1).props.textContentType).toBe('oneTimeCode');
    expect(box(1).props.autoComplete).toBe('one-time-code');
    expect(box(1).props.keyboardType).toBe('number-pad');
  });
});

describe('confirming after sign-up', () => {
  it('refuses an incomplete code on the spot', async () => {
    await openSignUpCode();
    typeCode('12345');
    fireEvent.changeText(box(3), '');
    await confirm();
    await closePopunder('Code incomplet', 'Saisissez les cinq chiffres reçus par e-mail.');
    expect(sentTo('/auth/verify-otp')).toHaveLength(0);
  });

  it('sends the code with the account and opens the password step above', async () => {
    await openSignUpCode();
    answer('/auth/verify-otp', { json: { ok: true } }, 300);
    typeCode('04217');
    await confirm();
    fireEvent.press(screen.getByText('Confirmer'));
    await wait(300);
    expect(sentTo('/auth/verify-otp').map((r) => r.body)).toEqual([
      { userId: 'usr_1', code: '04217' },
    ]);
    expect(history().map((r) => r.name)).toEqual(['SignUp', 'EmailConfirm', 'CreatePassword']);
    expect(history()[2]?.params).toEqual({ userId: 'usr_1' });

    // Back from the password step, the code is still there.
    fireEvent.press(screen.getAllByRole('button', { name: 'Retour' }).at(-1)!);
    await wait(500);
    expect(currentRoute()).toBe('EmailConfirm');
    expect(shown()).toBe('0|4|2|1|7');
  });

  it.each<[string, Reply, string]>([
    [
      'an expired code',
      { status: 422, json: { error: 'code_expire' } },
      'Le code a expiré. Demandez-en un nouveau.',
    ],
    [
      'a wrong code',
      { status: 422, json: { error: 'code_invalide' } },
      'Code invalide. Vérifiez et réessayez.',
    ],
    [
      'checks locked for the address',
      { status: 429, json: { error: 'trop_de_tentatives' } },
      'Trop d’essais pour cette adresse. Patientez un moment, puis touchez « Re-envoyez le code » pour recevoir un nouveau code.',
    ],
    [
      'no network',
      { error: new TypeError('Network request failed') },
      'Code invalide. Vérifiez et réessayez.',
    ],
  ])('%s is told, and the screen stays', async (_case, reply, message) => {
    await openSignUpCode();
    answer('/auth/verify-otp', reply);
    typeCode('12345');
    await confirm();
    await closePopunder('Erreur', message);
    expect(currentRoute()).toBe('EmailConfirm');
    expect(shown()).toBe('1|2|3|4|5');
  });

  it('a burned code is told as such, with the way to a new one offered at once', async () => {
    await openSignUpCode();
    answer('/auth/verify-otp', { status: 422, json: { error: 'code_brule' } });
    answer('/auth/resend-otp', { json: { ok: true } });
    typeCode('12345');
    await confirm();
    expect(
      screen.getByText(
        'Trop d’essais pour ce code : il n’est plus valable. Touchez « Re-envoyez le code » pour en recevoir un nouveau.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getAllByText('Re-envoyez le code').at(-1)!);
    await wait(500);
    expect(sentTo('/auth/resend-otp').map((r) => r.body)).toEqual([{ userId: 'usr_1' }]);
    await closePopunder('Code envoyé', 'Un nouveau code vous a été envoyé par e-mail.');
  });

  it('without its account, tells the session is lost and starts again from the login', async () => {
    await openAccount(
      { name: 'Onboarding' },
      { name: 'EmailConfirm', params: { email: 'a@b.c' } as never },
    );
    typeCode('12345');
    await confirm();
    expect(history()).toEqual([{ name: 'Login', params: undefined }]);
    // The message stays over the login screen.
    await closePopunder(
      'Erreur',
      'La session d’inscription a été perdue. Reprenez depuis la connexion.',
    );
    expect(sentTo('/auth/verify-otp')).toHaveLength(0);
  });
});

describe('confirming a reset', () => {
  it('exchanges the address and the code for a reset token, then opens the password step', async () => {
    await openAccount({ name: 'ForgotPassword' }, RESET);
    answer('/auth/reset/verify', { json: { resetToken: 'rst_9' } });
    typeCode('55555');
    await confirm();
    expect(sentTo('/auth/reset/verify').map((r) => r.body)).toEqual([
      { email: 'awa@example.com', code: '55555' },
    ]);
    expect(sentTo('/auth/verify-otp')).toHaveLength(0);
    expect(history()[2]).toEqual({
      name: 'CreatePassword',
      params: { resetToken: 'rst_9', mode: 'reset' },
    });
  });

  it('takes an answer without a token as a refused code', async () => {
    await openAccount({ name: 'ForgotPassword' }, RESET);
    answer('/auth/reset/verify', { json: { resetToken: '' } });
    typeCode('55555');
    await confirm();
    await closePopunder('Erreur', 'Code invalide. Vérifiez et réessayez.');
    expect(currentRoute()).toBe('EmailConfirm');
  });
});

describe('asking for a new code', () => {
  it.each([
    ['after sign-up, for the account', SIGNUP, '/auth/resend-otp', { userId: 'usr_1' }],
    ['in a reset, for the address again', RESET, '/auth/forgot', { email: 'awa@example.com' }],
  ])('%s', async (_case, step, path, body) => {
    await openAccount({ name: 'Onboarding' }, step);
    answer(path, { json: { ok: true } });
    typeCode('123');
    for (let press = 0; press < 2; press += 1) {
      fireEvent.press(screen.getByText('Re-envoyez le code'));
      await wait(0);
      await closePopunder('Code envoyé', 'Un nouveau code vous a été envoyé par e-mail.');
    }
    expect(sentTo(path).map((r) => r.body)).toEqual([body, body]);
    expect(sentTo(path === '/auth/forgot' ? '/auth/resend-otp' : '/auth/forgot')).toHaveLength(0);
    // The boxes are not cleared by a resend.
    expect(shown()).toBe('1|2|3||');
  });

  it('tells when the code cannot be resent', async () => {
    await openSignUpCode();
    answer('/auth/resend-otp', { status: 429, json: { error: 'trop_de_tentatives' } });
    fireEvent.press(screen.getByText('Re-envoyez le code'));
    await wait(0);
    await closePopunder('Erreur', 'Impossible de renvoyer le code pour l’instant.');
  });

  it('does nothing at all without an account or an address', async () => {
    await openAccount({ name: 'Onboarding' }, { name: 'EmailConfirm', params: {} as never });
    fireEvent.press(screen.getByText('Re-envoyez le code'));
    await wait(0);
    expect(sentTo('/auth/resend-otp')).toHaveLength(0);
    expect(sentTo('/auth/forgot')).toHaveLength(0);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('an answer after the screen was left', () => {
  it('neither opens the password step nor shows anything', async () => {
    await openSignUpCode();
    answer('/auth/verify-otp', { json: { ok: true } }, 1000);
    typeCode('12345');
    await confirm();
    fireEvent.press(screen.getAllByRole('button', { name: 'Retour' }).at(-1)!);
    await wait(1500);
    expect(history().map((r) => r.name)).toEqual(['SignUp']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
