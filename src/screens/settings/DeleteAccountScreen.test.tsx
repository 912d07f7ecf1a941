import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/resets';
import { currentToken } from '../../service/tokenStore';
import type { Reply } from '../../test/fakeFetch';
import {
  here,
  network,
  openSettings,
  pressInSheet,
  rootRoutes,
  sent,
  setUpSettingsTests,
  shownMessage,
  wait,
} from './settings.testkit';

setUpSettingsTests();

const deletions = () => sent('DELETE', '/me');

async function confirmWith(password: string) {
  fireEvent.changeText(screen.getByLabelText('Confirmez avec votre mot de passe'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Supprimer définitivement' }));
  await wait(10);
}

describe('before anything is sent', () => {
  it('asks for the password, and shows no confirmation without it', async () => {
    await openSettings(['DeleteAccount']);
    await confirmWith('');
    expect(shownMessage()).toEqual([
      'Mot de passe requis',
      'Entrez votre mot de passe pour confirmer.',
    ]);
    expect(deletions()).toEqual([]);
  });

  it('asks once more, and cancelling sends nothing', async () => {
    await openSettings(['DeleteAccount']);
    await confirmWith('secret-1');
    expect(shownMessage()).toEqual([
      'Supprimer définitivement ?',
      'Vos données personnelles seront effacées. Cette action est irréversible.\n\nVos paiements passés sont conservés de façon anonyme, comme l’exige la réglementation financière.',
    ]);
    await pressInSheet('Annuler');
    expect(deletions()).toEqual([]);
    expect(here()).toBe('DeleteAccount');
  });

  it('goes back from its cancel button', async () => {
    await openSettings(['DeleteAccount']);
    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    await wait(10);
    expect(here()).toBe('SettingsHome');
  });
});

describe('the deletion', () => {
  it('sends the password as typed, forgets the user and lands on the onboarding alone', async () => {
    network().on('DELETE', '/me', { json: { ok: true } });
    await openSettings(['DeleteAccount']);
    await confirmWith('  ');
    await pressInSheet('Supprimer définitivement');
    expect(deletions().map((r) => r.body)).toEqual([{ password: '  ' }]);
    expect(currentToken()).toBeFalsy();
    expect(rootRoutes()).toEqual(['Onboarding']);
    // Back has nowhere to go: the main screens are gone from the history.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it.each<[string, Reply, string]>([
    [
      'a wrong password',
      { status: 403, json: { error: 'mot_de_passe_invalide' } },
      'Mot de passe incorrect.',
    ],
    [
      'cards with money',
      { status: 409, json: { error: 'cartes_avec_solde' } },
      'Vos cartes contiennent encore de l’argent. Retirez-le vers votre solde principal, puis retirez ce solde vers Mobile Money avant de supprimer le compte.',
    ],
    [
      'money on the main balance',
      { status: 409, json: { error: 'solde_principal_restant' } },
      'Votre solde principal n’est pas vide. Retirez-le d’abord vers Mobile Money, puis supprimez le compte.',
    ],
    [
      'operations under way',
      { status: 409, json: { error: 'operations_en_cours' } },
      'Des opérations sont encore en cours. Attendez qu’elles soient terminées, puis réessayez.',
    ],
    [
      'a failure of the service',
      { status: 500, json: { error: 'erreur_interne' } },
      "Le compte n'a pas pu être supprimé.",
    ],
    [
      'no network',
      { error: new TypeError('Network request failed') },
      "Le compte n'a pas pu être supprimé.",
    ],
  ])('refused for %s keeps the account, the token and the password', async (_, reply, message) => {
    network().on('DELETE', '/me', reply);
    await openSettings(['DeleteAccount']);
    await confirmWith('secret-1');
    await pressInSheet('Supprimer définitivement');
    expect(shownMessage()).toEqual(['Suppression impossible', message]);
    await pressInSheet('Compris');
    expect(currentToken()).toBe('tok-awa');
    expect(here()).toBe('DeleteAccount');
    expect(screen.getByLabelText('Confirmez avec votre mot de passe').props.value).toBe('secret-1');
  });

  it('sends one deletion while one is under way', async () => {
    network().on(
      'DELETE',
      '/me',
      () => new Promise((done) => setTimeout(() => done({ status: 500, json: {} }), 800)),
    );
    await openSettings(['DeleteAccount']);
    await confirmWith('secret-1');
    await pressInSheet('Supprimer définitivement');
    // The button is busy; even a press that reaches it again cannot start a second deletion.
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Supprimer définitivement' }));
    });
    await wait(900);
    expect(deletions()).toHaveLength(1);
  });
});
