import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { navigationRef } from '../../navigation/resets';
import type { Reply } from '../../test/fakeFetch';
import { AWA } from '../../test/fixtures';
import { countryByCode, type Country } from '../../service/countries';
import { profilePhone, splitPhone, type ProfilePhone } from './personal/phoneNumber';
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
    ['+237670000001', 'CM', '6 70 00 00 01'],
    ['+2250701020304', 'CI', '07 01 02 0304'],
    ['+33612345678', undefined, '+33612345678'],
    ['670000001', undefined, '670000001'],
    ['', undefined, ''],
  ])('stored as %p opens as %p and %p', (phone, code, national) => {
    const split = splitPhone(phone);
    expect(split.country?.code).toBe(code);
    expect(split.national).toBe(national);
  });

  const CM = countryByCode('CM') as Country;
  const CI = countryByCode('CI') as Country;
  it.each<[string, string, Country, ProfilePhone]>([
    // Left as it opened: sent back as the service holds it, whatever its form.
    ['+237670000001', '6 70 00 00 01', CM, { send: '+237670000001' }],
    ['670000001', '670000001', CM, { send: '670000001' }],
    ['+237670000001', ' 670 00-00 02 ', CM, { send: '+237670000002' }],
    ['+237670000001', '07 01 02 03 04', CI, { send: '+2250701020304' }],
    ['+237670000001', '+221 77 000 00 00', CM, { send: '+221770000000' }],
    ['+237670000001', '6 70 12', CM, { refused: { kind: 'invalid', country: 'CM' }, country: CM }],
    ['+237670000001', '   ', CM, { refused: { kind: 'empty' }, country: CM }],
    // The same box in another country is another number, read by that country's plan.
    [
      '+237670000001',
      '6 70 00 00 01',
      CI,
      { refused: { kind: 'invalid', country: 'CI' }, country: CI },
    ],
  ])('stored as %p, with %p in %p, saves %p', (stored, typed, country, expected) => {
    expect(profilePhone(splitPhone(stored), typed, country)).toEqual(expected);
  });
});

describe('saving the name and number', () => {
  it('sends the trimmed name and the number in the login form, then shows the message over the settings', async () => {
    network().on('PATCH', '/me', { json: { ...AWA, name: 'Awa Marie Diallo' } });
    await openSettings(['PersonalInfo'], UNVERIFIED);
    expect(screen.getByLabelText('Numéro de téléphone').props.value).toBe('6 70 00 00 01');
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

  it('reads the number in the country picked in the field', async () => {
    network().on('PATCH', '/me', { json: AWA });
    await openSettings(['PersonalInfo'], UNVERIFIED);
    fireEvent.press(screen.getByRole('button', { name: 'Choisir le pays +237' }));
    await wait(10);
    fireEvent.press(screen.getByText('Sénégal'));
    await wait(10);
    fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), '77 123 45 67');
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    await confirmWithPassword('Secret-pass1');
    expect(patches()[0]?.body).toEqual({
      name: 'Awa Diallo',
      phone: '+221771234567',
      password: 'Secret-pass1',
    });
  });

  it('sends the stored number unchanged, and asks for no password, on a name-only save', async () => {
    network().on('PATCH', '/me', { json: AWA });
    await openSettings(['PersonalInfo'], UNVERIFIED);
    fireEvent.changeText(screen.getByLabelText('Nom complet'), 'Awa D.');
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    await wait(10);
    expect(patches().map((r) => r.body)).toEqual([{ name: 'Awa D.', phone: AWA.phone }]);
  });

  it.each([
    ['a number too short to be one', '6 70 12', 'Cameroun'],
    ['a number of Cameroon in Senegal', null, 'Sénégal'],
  ])('refuses %s, says why and sends nothing', async (_, typed, pays) => {
    await openSettings(['PersonalInfo']);
    if (typed === null) {
      fireEvent.press(screen.getByRole('button', { name: 'Choisir le pays +237' }));
      await wait(10);
      fireEvent.press(screen.getByText('Sénégal'));
      await wait(10);
    } else {
      fireEvent.changeText(screen.getByLabelText('Numéro de téléphone'), typed);
    }
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    await wait(10);
    expect(shownMessage()).toEqual([
      'Numéro invalide',
      `Ce numéro n'est pas un numéro mobile valide pour ${pays}.`,
    ]);
    expect(patches()).toEqual([]);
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
      'a name too long',
      { status: 422, json: { error: 'nom_invalide' } },
      'Le nom est trop long : 100 caractères au plus.',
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

  it('stops the name where the service does', async () => {
    await openSettings(['PersonalInfo']);
    expect(screen.getByLabelText('Nom complet').props.maxLength).toBe(100);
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
      assets: [{ uri: 'file://QUJD', width: 1, height: 1, mimeType: 'image/jpeg' }],
    });
    network().on('POST', '/me/avatar', later(300, { json: { ...AWA, avatar: PICTURE } }));
    await openSettings(['PersonalInfo']);
    expect(screen.getByText('Ajouter une photo de profil')).toBeTruthy();
    await choose();
    expect(
      jest.requireMock<{ __saveAsync: jest.Mock }>('expo-image-manipulator').__saveAsync,
    ).toHaveBeenCalledWith('file://QUJD', expect.objectContaining({ compress: 0.7 }));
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
      assets: [{ uri: 'file://QUJD', width: 1, height: 1, mimeType: 'image/jpeg' }],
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
      assets: [{ uri: 'file://QUJD', width: 1, height: 1, mimeType: 'image/jpeg' }],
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

  describe('two photos chosen one after the other, the first answered last', () => {
    const FIRST = 'data:image/jpeg;base64,UFJFTUlFUg==';
    const SECOND = 'data:image/jpeg;base64,U0VDT05E';
    const pickerGives = (base64: string) =>
      picker.launchImageLibraryAsync.mockResolvedValueOnce({
        canceled: false,
        assets: [{ uri: `file://${base64}`, width: 1, height: 1, base64, mimeType: 'image/jpeg' }],
      });

    it.each<[string, Reply, string]>([
      ['the second saved: the second wins', { json: { ...AWA, avatar: SECOND } }, SECOND],
      ['the second refused: the first, saved, comes back', { status: 500, json: {} }, FIRST],
    ])('%s, on the page and in the settings', async (_case, secondReply, kept) => {
      network().on('POST', '/me/avatar', ({ body }) => {
        const image = (body as { image: string }).image;
        return image === FIRST
          ? later(600, { json: { ...AWA, avatar: FIRST } })()
          : later(100, secondReply)();
      });
      await openSettings(['PersonalInfo']);
      pickerGives('UFJFTUlFUg==');
      await choose();
      pickerGives('U0VDT05E');
      await choose();
      await wait(1000);
      expect(uploads().map((r) => r.body)).toEqual([{ image: FIRST }, { image: SECOND }]);
      if (kept === FIRST) await pressInSheet('Compris');
      expect(screen.getByTestId('avatar-photo').props.source).toEqual({ uri: kept });
      fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
      await wait(10);
      expect(screen.getByTestId('avatar-photo').props.source).toEqual({ uri: kept });
    });
  });

  it('refuses a file that is not a picture, sending nothing and keeping the photo', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'x', width: 0, height: 0, base64: 'JVBERi0=', mimeType: 'application/pdf' }],
    });
    await openSettings(['PersonalInfo'], { avatar: 'https://img.example/old.jpg' });
    await choose();
    await wait(10);
    expect(shownMessage()).toEqual(['Accès impossible', "L'image n'a pas pu être chargée."]);
    await pressInSheet('Compris');
    expect(uploads()).toEqual([]);
    expect(screen.getByTestId('avatar-photo').props.source).toEqual({
      uri: 'https://img.example/old.jpg',
    });
  });

  it('keeps the saved photo when it is answered while the user is on another tab', async () => {
    const SAVED = 'https://img.example/new.jpg';
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file://QUJD', width: 1, height: 1, base64: 'QUJD', mimeType: 'image/jpeg' }],
    });
    network().on('POST', '/me/avatar', later(300, { json: { ...AWA, avatar: SAVED } }));
    await openSettings(['PersonalInfo']);
    await choose();
    act(() => navigationRef.navigate('Main', { screen: 'Historique' }));
    await wait(400);
    expect(shownMessage()).toBeNull();
    act(() => navigationRef.navigate('Main', { screen: 'Parametres' }));
    await wait(10);
    expect(here()).toBe('PersonalInfo');
    expect(screen.getByTestId('avatar-photo').props.source).toEqual({ uri: SAVED });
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
