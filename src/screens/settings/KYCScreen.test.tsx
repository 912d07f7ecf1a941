/*
 * Drives the identity form from typed texts and picked pictures to the submitted body, with the
 * image picker mocked and the service faked. A test that adds a picture queues the picker's result
 * first, then goes through the slot's sheet with addFront, and presses the send button last. What
 * was sent, the message on view and the screens left in the stack are read back afterwards. Other
 * tests cover what surrounds the form: the wording of refusals, the verification page that follows
 * it, and the app lock while the picker is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { resetLockStateForTests } from '../../session/lockState';
import { navigationRef } from '../../navigation/resets';
import { setAppState } from '../../test/appState';
import {
  kycReads,
  network,
  openSettings,
  pressInSheet,
  settingsStack,
  setUpKycTests,
  sheet,
  wait,
} from './kyc/kyc.testkit';

setUpKycTests();
// Some tests send the app to the background; without this, the lock state they leave could reach
// the next one.
beforeEach(() => resetLockStateForTests());

const picker = jest.mocked(ImagePicker);
/**
 * The text that tells the lock screen is on view. The line break belongs to it, and the query has
 * to match it.
 */
const LOCK_TITLE = 'Content de vous\nrevoir.';
/**
 * Matches the end of the path, so a prefix in front of it does not matter. The method keeps the
 * reads of the same path out of the count.
 */
const submissions = () =>
  network().requests.filter((r) => r.method === 'POST' && r.path.endsWith('/me/kyc'));

/**
 * A picker result with one JPEG. The argument goes into the uri, and the tests expect it back as
 * the content of the submitted picture, which tells them which picture was sent.
 */
function picture(base64: string) {
  return {
    canceled: false,
    assets: [{ uri: `file://${base64}`, width: 10, height: 10, mimeType: 'image/jpeg' }],
  } as ImagePicker.ImagePickerResult;
}

/**
 * Fills the texts only: without a picture the file is still incomplete. The spaces around the
 * number and the city are there to show that the sent values are trimmed.
 */
async function fill() {
  fireEvent.changeText(screen.getByLabelText('Numéro de la pièce'), '  AB123 ');
  fireEvent.changeText(screen.getByLabelText('Date de naissance'), '1995-04-23');
  fireEvent.changeText(screen.getByLabelText('Adresse'), 'Bonapriso');
  fireEvent.changeText(screen.getByLabelText('Ville'), ' Douala ');
}

/**
 * Finds the slot by its empty label, so it works for a first picture and not for a replacement.
 * The picker's result must be queued before the call, because the choice made in the sheet
 * launches the picker.
 */
async function addFront(how: 'Prendre une photo' | 'Choisir un fichier' = 'Choisir un fichier') {
  fireEvent.press(screen.getByLabelText('Recto de la pièce, Ajouter'));
  await wait(0);
  await pressInSheet(how);
}

describe('the identity form', () => {
  // Default replies, a file under review and an accepted submission. A test registers its own
  // afterwards when it needs another answer.
  beforeEach(() => {
    network()
      .on('GET', '/me/kyc', { json: { status: 'pending', reason: null } })
      .on('POST', '/me/kyc', { status: 201, json: { status: 'pending', reason: null } });
  });

  it('refuses an incomplete file and a date that does not exist, sending nothing', async () => {
    await openSettings(['KYC'], { kycStatus: 'none' });
    await fill();
    // Every text is filled and the picture alone is missing, which is enough to stop the file.
    fireEvent.press(screen.getByText('Envoyer le dossier'));
    await wait(0);
    expect(sheet().getByText('Dossier incomplet')).toBeTruthy();
    await pressInSheet('Compris');

    picker.launchImageLibraryAsync.mockResolvedValueOnce(picture('RlJPTlQ='));
    await addFront();
    // The shape is right but February has no 30th, so a check of the format alone would let it
    // through.
    fireEvent.changeText(screen.getByLabelText('Date de naissance'), '2001-02-30');
    fireEvent.press(screen.getByText('Envoyer le dossier'));
    await wait(0);
    expect(sheet().getByText('Date invalide')).toBeTruthy();
    expect(
      sheet().getByText('Saisissez la date au format AAAA-MM-JJ, par exemple 1995-04-23.'),
    ).toBeTruthy();
    await pressInSheet('Compris');

    // This day exists but lies ahead, which gets a sentence of its own instead of the one about
    // the format.
    fireEvent.changeText(screen.getByLabelText('Date de naissance'), '2999-01-01');
    fireEvent.press(screen.getByText('Envoyer le dossier'));
    await wait(0);
    expect(
      sheet().getByText('La date de naissance ne peut pas être postérieure à aujourd’hui.'),
    ).toBeTruthy();
    // Counted once at the end, so it covers all three refusals.
    expect(submissions()).toHaveLength(0);
  });

  it('sends the file once and goes back to the verification below, which follows it', async () => {
    await openSettings(['Verification', 'KYC'], { kycStatus: 'none' });
    await fill();
    // Picked by its label; the body carries the code CARTE_ELECTEUR instead.
    fireEvent.press(screen.getByText('Carte d’électeur'));
    picker.launchCameraAsync.mockResolvedValueOnce(picture('RlJPTlQ='));
    await addFront('Prendre une photo');
    expect(screen.getByLabelText('Recto de la pièce, Remplacer')).toBeTruthy();
    fireEvent.press(screen.getByText('Envoyer le dossier'));
    // Pressed again with no wait in between, so the first submission cannot have been answered
    // yet.
    fireEvent.press(screen.getByText('Envoyer le dossier'));
    await wait(0);
    expect(submissions()).toHaveLength(1);
    // The texts leave trimmed: '  AB123 ' as 'AB123' and ' Douala ' as 'Douala'.
    expect(submissions()[0]?.body).toEqual({
      docType: 'CARTE_ELECTEUR',
      docNumber: 'AB123',
      birthDate: '1995-04-23',
      address: 'Bonapriso',
      city: 'Douala',
      front: { typeMime: 'image/jpeg', contenu: 'RlJPTlQ=' },
    });
    expect(sheet().getByText('Dossier envoyé')).toBeTruthy();
    // Gone already, whichever way the message is closed, and the file followed below.
    expect(settingsStack()).toEqual(['Verification']);
    // Taken before the message is closed, so a higher count later proves that the verification
    // page went on reading by itself.
    const reads = kycReads().length;
    fireEvent.press(screen.getByTestId('popunder-backdrop'));
    await wait(3000);
    expect(settingsStack()).toEqual(['Verification']);
    expect(kycReads().length).toBeGreaterThan(reads);
  });

  it('leaves the verification below showing the file under review at once, whatever it reads', async () => {
    // The page below must first read that there is no file. Reads are blocked only after that, so
    // the state shown at the end can come from nothing but the accepted submission.
    network().on('GET', '/me/kyc', { json: { status: 'none', reason: null } });
    await openSettings(['Verification', 'KYC'], { kycStatus: 'none' });
    // Neither the file nor the user record can be read again for now.
    network().on('GET', '/me/kyc', { hang: true }).on('GET', '/me', { status: 503, json: {} });
    await fill();
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picture('RlJPTlQ='));
    await addFront();
    fireEvent.press(screen.getByText('Envoyer le dossier'));
    await wait(0);
    await pressInSheet('Compris');
    expect(settingsStack()).toEqual(['Verification']);
    expect(screen.getByText('En cours')).toBeTruthy();
    expect(screen.queryByText('Déposer mon dossier')).toBeNull();
    expect(screen.queryByText(/Aucun dossier/)).toBeNull();
  });

  it('takes the place of the form opened from elsewhere', async () => {
    await openSettings([], { kycStatus: 'none' });
    // Opens the form in the cards tab, where no verification page lies beneath it to go back to.
    act(() => navigationRef.navigate('Main', { screen: 'Cartes', params: { screen: 'KYC' } }));
    await wait(0);
    await fill();
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picture('RlJPTlQ='));
    await addFront();
    fireEvent.press(screen.getByText('Envoyer le dossier'));
    await wait(0);
    // Goes down from the root through the tabs to the stack of the cards. The form is no longer in
    // it: the verification took its place, so going back leads to the cards and not to a form
    // already sent.
    const cards = navigationRef
      .getRootState()
      ?.routes.find((route) => route.name === 'Main')
      ?.state?.routes.find((route) => route.name === 'Cartes');
    expect(cards?.state?.routes.map((route) => route.name)).toEqual(['CardsHome', 'Verification']);
  });

  // The birth date typed by fill is an adult's, so the sentence shown here comes from the
  // service's code.
  it('tells a refusal for an age under 18 in words', async () => {
    network().on('POST', '/me/kyc', { status: 422, json: { error: 'age_insuffisant' } });
    await openSettings(['KYC'], { kycStatus: 'none' });
    await fill();
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picture('RlJPTlQ='));
    await addFront();
    fireEvent.press(screen.getByText('Envoyer le dossier'));
    await wait(0);
    expect(sheet().getByText('Envoi impossible')).toBeTruthy();
    expect(
      sheet().getByText(
        'Il faut avoir au moins 18 ans pour ouvrir des cartes. Vérifiez la date de naissance.',
      ),
    ).toBeTruthy();
  });

  it('shows the service’s refusal and keeps the form', async () => {
    network().on('POST', '/me/kyc', { status: 409, json: { error: 'dossier_deja_depose' } });
    await openSettings(['KYC'], { kycStatus: 'none' });
    await fill();
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picture('RlJPTlQ='));
    await addFront();
    fireEvent.press(screen.getByText('Envoyer le dossier'));
    await wait(0);
    expect(sheet().getByText('Envoi impossible')).toBeTruthy();
    expect(sheet().getByText('Un dossier est déjà en cours ou approuvé.')).toBeTruthy();
    await pressInSheet('Compris');
    // The field keeps its spaces: trimming applies to the body that is sent, not to what the user
    // sees.
    expect(screen.getByDisplayValue('  AB123 ')).toBeTruthy();
  });

  // The same limits as in the refusal sentences of the next test, 40, 200 and 100; a change to one
  // calls for a change to the other.
  it('stops each text where the service does', async () => {
    await openSettings(['KYC'], { kycStatus: 'none' });
    expect(screen.getByLabelText('Numéro de la pièce').props.maxLength).toBe(40);
    expect(screen.getByLabelText('Adresse').props.maxLength).toBe(200);
    expect(screen.getByLabelText('Ville').props.maxLength).toBe(100);
  });

  // The fields already limit the length, yet the service has the last word, so each of its codes
  // needs a sentence that names the text at fault.
  it.each([
    [
      'numero_piece_invalide',
      'Le numéro de la pièce est absent ou trop long : 40 caractères au plus.',
    ],
    ['adresse_invalide', 'L’adresse est absente ou trop longue : 200 caractères au plus.'],
    ['ville_invalide', 'La ville est absente ou trop longue : 100 caractères au plus.'],
  ])('tells the refusal %s in words', async (code, sentence) => {
    network().on('POST', '/me/kyc', { status: 422, json: { error: code } });
    await openSettings(['KYC'], { kycStatus: 'none' });
    await fill();
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picture('RlJPTlQ='));
    await addFront();
    fireEvent.press(screen.getByText('Envoyer le dossier'));
    await wait(0);
    expect(sheet().getByText(sentence)).toBeTruthy();
  });

  it('refuses a file that is not a picture and leaves the slot empty', async () => {
    await openSettings(['KYC'], { kycStatus: 'none' });
    // The picker can hand back a document: this one is typed as a PDF and has no dimensions. Its
    // content comes with the asset, unlike in the results built by picture.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'blob:x', width: 0, height: 0, base64: 'JVBERi0=', mimeType: 'application/pdf' },
      ],
    });
    await addFront();
    await wait(0);
    expect(sheet().getByText("L'image n'a pas pu être chargée.")).toBeTruthy();
    await pressInSheet('Compris');
    // The label still offers to add, so the refused file has left nothing in the slot.
    expect(screen.getByLabelText('Recto de la pièce, Ajouter')).toBeTruthy();
  });

  it('replaces a photo taken, and keeps it when the replacement is cancelled', async () => {
    await openSettings(['KYC'], { kycStatus: 'none' });
    await fill();
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picture('UFJFTUlFUg=='));
    await addFront();
    // Goes through the label of a filled slot, which also checks that a picture is there before
    // each replacement.
    const replace = async () => {
      fireEvent.press(screen.getByLabelText('Recto de la pièce, Remplacer'));
      await wait(0);
      await pressInSheet('Choisir un fichier');
    };
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picture('U0VDT05E'));
    await replace();
    // Queued after the second picture has been taken, as each queued result serves one launch.
    // Giving up must neither empty the slot nor bring the first picture back.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await replace();
    expect(screen.getByLabelText('Recto de la pièce, Remplacer')).toBeTruthy();
    fireEvent.press(screen.getByText('Envoyer le dossier'));
    await wait(0);
    // The one body sent holds the second picture, the last that was really chosen.
    expect(submissions().map((r) => (r.body as { front: unknown }).front)).toEqual([
      { typeMime: 'image/jpeg', contenu: 'U0VDT05E' },
    ]);
  });

  it('tells a refused access to the camera', async () => {
    // Refuses a single request for access, so later tests get the usual answer. The cast allows a
    // reply with nothing but the field under test.
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    await openSettings(['KYC'], { kycStatus: 'none' });
    await addFront('Prendre une photo');
    await wait(0);
    expect(sheet().getByText('Accès impossible')).toBeTruthy();
  });

  it('does not lock while the picker is open, however long, and locks again afterwards', async () => {
    // Does nothing until the picker is launched, when it becomes the function that ends the pick.
    // It can therefore be called only after addFront.
    let answer: (result: ImagePicker.ImagePickerResult) => void = () => undefined;
    picker.launchImageLibraryAsync.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    await openSettings(['KYC'], { kycStatus: 'none' });
    await addFront();
    // The app goes to the background with the picker still open. The stay of 60000 ms is ten times
    // the one that locks further down, and still must not lock.
    setAppState('background');
    await wait(60000);
    setAppState('active');
    // The picture arrives once the app is in front again, and the slot must still take it.
    answer(picture('RlJPTlQ='));
    await wait(1200);
    expect(screen.queryByText(LOCK_TITLE)).toBeNull();
    expect(screen.getByLabelText('Recto de la pièce, Remplacer')).toBeTruthy();

    // The pick is over, so the usual rule applies again: 6000 ms in the background are enough to
    // lock. This shows that the exemption does not outlive the picker.
    setAppState('background');
    await wait(6000);
    setAppState('active');
    await wait(0);
    expect(screen.getByText(LOCK_TITLE)).toBeTruthy();
  });
});
