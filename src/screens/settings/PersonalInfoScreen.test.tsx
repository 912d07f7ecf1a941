import { fireEvent, screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import type { Reply } from '../../test/fakeFetch';
import { AWA } from '../../test/fixtures';
import { internationalPhone, splitPhone } from './personal/phoneNumber';
import {
  here,
  network,
  openSettings,
  pressInSheet,
  sent,
  setUpSettingsTests,
  shownMessage,
  wait,
} from './settingsHarness';

setUpSettingsTests();

const picker = jest.mocked(ImagePicker);
const PICTURE = 'data:image/jpeg;base64,QUJD';
const patches = () => sent('PATCH', '/me');
const uploads = () => sent('POST', '/me/avatar');

/** A user whose identity is not verified yet: the name can still be changed. */
const UNVERIFIED = { kycStatus: 'none' as const };

/** Types the password in the popunder that a new number opens, and confirms. */
async function confirmWithPassword(password: string) {
  await wait(10);
  const sheet = screen.getByTestId('popunder-sheet');
  fireEvent.changeText(within(sheet).getByLabelText('Mot de passe'), password);
  await pressInSheet('Confirmer');
  await wait(10);
}

const later = (ms: number, reply: Reply) => () =>
  new Promise<Reply>((done) => setTimeout(() => done(reply), ms));

describe('the phone number', () => {
  it.each([
    ['+237670000001', 'CM', '670000001'],
    ['+2250701020304', 'CI', '0701020304'],
    ['+33612345678', undefined, '+33612345678'],
    ['670000001', undefined, '670000001'],
    ['', undefined, ''],
  ])('stored as %p opens as %p and %p', (phone, code, national) => {
    const split = splitPhone(phone);
    expect(split.country?.code).toBe(code);
    expect(split.national).toBe(national);
  });

  it.each([
    ['+237', ' 670 00-00 01 ', '+237670000001'],
    ['+225', '07 01 02 03 04', '+2250701020304'],
    ['+237', '+221 77 000 00 00', '+221770000000'],
    ['+237', '   ', ''],
  ])('with %p and %p is saved as %p', (dial, typed, phone) => {
    expect(internationalPhone(dial, typed)).toBe(phone);
  });
});

describe('saving the name and number', () => {
  it('sends the trimmed name and the number in the login form, then shows the message over the settings', async () => {
    network().on('PATCH', '/me', { json: { ...AWA, name: 'Awa Marie Diallo' } });
    await openSettings(['PersonalInfo'], UNVERIFIED);
    expect(screen.getByLabelText('Numéro de téléphone').props.value).toBe('670000001');
    fireEvent.changeText(screen.getByLabelText('Nom complet'), '  Awa Marie Diallo ');
    fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), '670 11 22 33');
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    await confirmWithPassword('Secret-pass1');
    expect(patches().map((r) => r.body)).toEqual([
      { name: 'Awa Marie Diallo', phone: '+237670112233', password: 'Secret-pass1' },
    ]);
    expect(here()).toBe('SettingsHome');
    expect(shownMessage()).toEqual(['Enregistré', 'Vos informations ont été mises à jour.']);
    await pressInSheet('Compris');
    expect(screen.getByText('Awa Marie Diallo')).toBeTruthy();
  });

  it('puts the number behind the country picked in the field', async () => {
    network().on('PATCH', '/me', { json: AWA });
    await openSettings(['PersonalInfo'], UNVERIFIED);
    fireEvent.press(screen.getByRole('button', { name: 'Choisir le pays +237' }));
    await wait(10);
    fireEvent.press(screen.getByText('Sénégal'));
    await wait(10);
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    await confirmWithPassword('Secret-pass1');
    expect(patches()[0]?.body).toEqual({
      name: 'Awa Diallo',
      phone: '+221670000001',
      password: 'Secret-pass1',
    });
  });

  it('asks for no password while the number stays the same', async () => {
    network().on('PATCH', '/me', { json: AWA });
    await openSettings(['PersonalInfo'], UNVERIFIED);
    fireEvent.changeText(screen.getByLabelText('Nom complet'), 'Awa D.');
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    await wait(10);
    expect(patches().map((r) => r.body)).toEqual([{ name: 'Awa D.', phone: '+237670000001' }]);
  });

  it('sends nothing when the password is not given', async () => {
    await openSettings(['PersonalInfo'], UNVERIFIED);
    fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), '670 11 22 33');
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    await wait(10);
    expect(shownMessage()).toEqual([
      'Changer de numéro',
      'Votre numéro sert à vous connecter. Entrez votre mot de passe pour le changer.',
    ]);
    await pressInSheet('Annuler');
    expect(patches()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    await confirmWithPassword('');
    expect(shownMessage()).toEqual(['Erreur', 'Saisissez à nouveau votre mot de passe.']);
    expect(patches()).toEqual([]);
  });

  it.each([
    ['a wrong password', 'mot_de_passe_incorrect', 'Mot de passe incorrect.'],
    ['too many tries', 'trop_de_tentatives', 'Trop de tentatives. Patientez quelques minutes.'],
  ])('tells %p and keeps the number typed', async (_, code, message) => {
    network().on('PATCH', '/me', {
      status: code === 'trop_de_tentatives' ? 429 : 403,
      json: { error: code },
    });
    await openSettings(['PersonalInfo'], UNVERIFIED);
    fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), '670 11 22 33');
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    await confirmWithPassword('Wrong-pass1');
    expect(shownMessage()).toEqual(['Erreur', message]);
    await pressInSheet('Compris');
    expect(here()).toBe('PersonalInfo');
    expect(screen.getByLabelText('Numéro de téléphone').props.value).toBe('670 11 22 33');
  });

  it('refuses a name of blanks without sending anything', async () => {
    await openSettings(['PersonalInfo'], UNVERIFIED);
    fireEvent.changeText(screen.getByLabelText('Nom complet'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    await wait(10);
    expect(shownMessage()).toEqual(['Nom requis', 'Entrez votre nom complet.']);
    expect(patches()).toEqual([]);
  });

  it.each([
    [
      'a number already in use',
      { status: 409, json: { error: 'telephone_deja_utilise' } },
      'Ce numéro de téléphone est déjà utilisé.',
    ],
    [
      'any other failure',
      { status: 500, json: {} },
      'Les informations n’ont pas pu être enregistrées.',
    ],
  ])('tells %p and keeps the fields', async (_, reply, message) => {
    network().on('PATCH', '/me', reply);
    await openSettings(['PersonalInfo'], UNVERIFIED);
    fireEvent.changeText(screen.getByLabelText('Nom complet'), 'Awa D.');
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    await wait(10);
    expect(shownMessage()).toEqual(['Erreur', message]);
    await pressInSheet('Compris');
    expect(here()).toBe('PersonalInfo');
    expect(screen.getByLabelText('Nom complet').props.value).toBe('Awa D.');
  });

  it('sends one request for two quick presses', async () => {
    network().on('PATCH', '/me', later(500, { json: AWA }));
    await openSettings(['PersonalInfo'], UNVERIFIED);
    const button = screen.getByRole('button', { name: 'Enregistrer' });
    fireEvent.press(button);
    fireEvent.press(button);
    await wait(600);
    expect(patches()).toHaveLength(1);
  });

  it('keeps a verified name out of reach, says why, and saves it as verified', async () => {
    network().on('PATCH', '/me', { json: AWA });
    await openSettings(['PersonalInfo']);
    const field = screen.getByLabelText('Nom complet');
    expect(field.props.editable).toBe(false);
    expect(field.props.value).toBe('Awa Diallo');
    expect(
      screen.getByText(
        'Votre nom est celui de votre identité vérifiée : il ne peut plus être modifié.',
      ),
    ).toBeTruthy();
    fireEvent.changeText(field, 'Orange Money');
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    await wait(10);
    expect(patches().map((r) => r.body)).toEqual([{ name: 'Awa Diallo', phone: '+237670000001' }]);
  });

  it('tells a refusal of the verified name in its own words', async () => {
    network().on('PATCH', '/me', { status: 409, json: { error: 'nom_verrouille' } });
    await openSettings(['PersonalInfo']);
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    await wait(10);
    expect(shownMessage()).toEqual(['Erreur', 'Votre nom vérifié ne peut plus être modifié.']);
  });

  it('keeps the e-mail address out of reach', async () => {
    await openSettings(['PersonalInfo'], UNVERIFIED);
    expect(screen.getByDisplayValue('awa@example.com').props.editable).toBe(false);
  });
});

describe('the photo', () => {
  const choose = async (how = 'Choisir un fichier') => {
    fireEvent.press(screen.getByRole('button', { name: /photo/ }));
    await wait(10);
    expect(shownMessage()?.[0]).toBe('Ajouter une photo');
    await pressInSheet(how);
  };

  it('shows the new picture at once, saves it as an avatar, and the settings show it', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'x', width: 1, height: 1, base64: 'QUJD', mimeType: 'image/jpeg' }],
    });
    network().on('POST', '/me/avatar', later(300, { json: { ...AWA, avatar: PICTURE } }));
    await openSettings(['PersonalInfo']);
    expect(screen.getByText('Ajouter une photo de profil')).toBeTruthy();
    await choose();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ base64: true, quality: 0.7 }),
    );
    expect(screen.getByTestId('avatar-photo').props.source).toEqual({ uri: PICTURE });
    expect(screen.getByText('Modifier la photo')).toBeTruthy();
    await wait(400);
    expect(uploads().map((r) => r.body)).toEqual([{ image: PICTURE }]);
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    await wait(10);
    expect(screen.getByTestId('avatar-photo').props.source).toEqual({ uri: PICTURE });
  });

  it('goes back to the initials when the upload fails', async () => {
    picker.launchCameraAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'x', width: 1, height: 1, base64: 'QUJD', mimeType: 'image/jpeg' }],
    });
    network().on('POST', '/me/avatar', { status: 413, json: { error: 'trop_gros' } });
    await openSettings(['PersonalInfo']);
    await choose('Prendre une photo');
    await wait(10);
    expect(shownMessage()).toEqual(['Erreur', 'La photo n’a pas pu être enregistrée.']);
    await pressInSheet('Compris');
    expect(screen.queryByTestId('avatar-photo')).toBeNull();
    expect(screen.getByText('AD')).toBeTruthy();
    expect(screen.getByText('Ajouter une photo de profil')).toBeTruthy();
  });

  it('brings back the former photo when the upload fails', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'x', width: 1, height: 1, base64: 'QUJD', mimeType: 'image/jpeg' }],
    });
    network().on('POST', '/me/avatar', { status: 500, json: {} });
    await openSettings(['PersonalInfo'], { avatar: 'https://img.example/old.jpg' });
    await choose();
    await wait(10);
    await pressInSheet('Compris');
    expect(screen.getByTestId('avatar-photo').props.source).toEqual({
      uri: 'https://img.example/old.jpg',
    });
  });

  it('changes nothing when the camera is cancelled', async () => {
    await openSettings(['PersonalInfo']);
    await choose('Prendre une photo');
    await wait(10);
    expect(screen.getByText('Ajouter une photo de profil')).toBeTruthy();
    expect(uploads()).toEqual([]);
    expect(shownMessage()).toBeNull();
  });

  it('tells when access to the images is refused', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce({
      granted: false,
    } as Awaited<ReturnType<typeof ImagePicker.requestMediaLibraryPermissionsAsync>>);
    await openSettings(['PersonalInfo']);
    await choose();
    await wait(10);
    expect(shownMessage()).toEqual([
      'Accès impossible',
      "Autorisez l'accès à l'appareil photo ou aux images dans les réglages.",
    ]);
  });
});
