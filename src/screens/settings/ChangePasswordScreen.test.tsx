import { fireEvent, screen } from '@testing-library/react-native';

import { currentToken } from '../../service/tokenStore';
import type { Reply } from '../../test/fakeFetch';
import {
  here,
  network,
  openSettings,
  pressInSheet,
  sent,
  setUpSettingsTests,
  shownMessage,
  wait,
} from './settings.testkit';

setUpSettingsTests();

const changes = () => sent('POST', '/me/password');

async function submit(current: string, next: string, again: string) {
  fireEvent.changeText(screen.getByLabelText('Mot de passe actuel'), current);
  fireEvent.changeText(screen.getByLabelText('Nouveau mot de passe'), next);
  fireEvent.changeText(screen.getByLabelText('Confirmez le nouveau mot de passe'), again);
  fireEvent.press(screen.getByRole('button', { name: 'Mettre à jour' }));
  await wait(10);
}

describe('checks on the device', () => {
  it.each([
    ['7 characters, even confirmed', 'abcdefg', 'abcdefg', 'Mot de passe trop court'],
    ['a short one with another confirmation', 'abc', 'xyz', 'Mot de passe trop court'],
    ['a confirmation that differs', 'abcdefgh', 'abcdefgi', 'Vérification'],
  ])('refuse %s, sending nothing', async (_, next, again, title) => {
    await openSettings(['ChangePassword']);
    await submit('ancien-mdp', next, again);
    expect(shownMessage()?.[0]).toBe(title);
    expect(changes()).toEqual([]);
    await pressInSheet('Compris');
    expect(screen.getByLabelText('Nouveau mot de passe').props.value).toBe(next);
  });
});

describe('the change', () => {
  it('sends both passwords as typed and shows the message over the settings', async () => {
    network().on('POST', '/me/password', { json: { ok: true } });
    await openSettings(['ChangePassword']);
    const token = currentToken();
    await submit(' ancien ', ' nouveau1 ', ' nouveau1 ');
    expect(changes().map((r) => r.body)).toEqual([{ current: ' ancien ', next: ' nouveau1 ' }]);
    expect(here()).toBe('SettingsHome');
    expect(shownMessage()).toEqual([
      'Mot de passe modifié',
      'Votre nouveau mot de passe est actif.',
    ]);
    expect(currentToken()).toBe(token);
  });

  it('sends an empty current password and lets the service decide', async () => {
    network().on('POST', '/me/password', {
      status: 403,
      json: { error: 'mot_de_passe_actuel_invalide' },
    });
    await openSettings(['ChangePassword']);
    await submit('', 'abcdefgh', 'abcdefgh');
    expect(changes()[0]?.body).toEqual({ current: '', next: 'abcdefgh' });
    expect(shownMessage()).toEqual(['Erreur', 'Le mot de passe actuel est incorrect.']);
    await pressInSheet('Compris');
    expect(here()).toBe('ChangePassword');
  });

  it.each<[string, Reply]>([
    ['another code', { status: 422, json: { error: 'mot_de_passe_trop_court' } }],
    ['no network', { error: new TypeError('Network request failed') }],
  ])('tells a failure (%s) and stays', async (_, reply) => {
    network().on('POST', '/me/password', reply);
    await openSettings(['ChangePassword']);
    await submit('ancien', 'abcdefgh', 'abcdefgh');
    expect(shownMessage()).toEqual(['Erreur', 'Le mot de passe n’a pas pu être modifié.']);
    await pressInSheet('Compris');
    expect(here()).toBe('ChangePassword');
  });

  it('sends one request for two quick presses', async () => {
    network().on(
      'POST',
      '/me/password',
      () => new Promise((done) => setTimeout(() => done({ json: { ok: true } }), 500)),
    );
    await openSettings(['ChangePassword']);
    await submit('ancien', 'abcdefgh', 'abcdefgh');
    fireEvent.press(screen.getByRole('button', { name: 'Mettre à jour' }));
    await wait(600);
    expect(changes()).toHaveLength(1);
  });
});
