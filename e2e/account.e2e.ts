// A new user opens an account from the onboarding with the code the sandbox "e-mailed", and a user
// who forgot the password sets a new one by e-mail code; both land in the main area signed in.
import type { Page } from '@playwright/test';

import { ARTIFACTS, expect, test, webUrl } from './fixtures';
import { advanceClock, codesSent, type SentCode } from './sandboxControl';
import { DEMO_NUMBER, DEMO_PASSWORD, closeOnePopunder, resetSandbox } from './session';

test.beforeEach(() => resetSandbox());
// The reset journey changes the demo account's password: the next journeys get it back.
test.afterAll(() => resetSandbox());

const DEMO_EMAIL = 'demo@nordavel.app';
const LOCK = 'Content de vous revoir.';

/** The newest code, once `count` codes have gone out. */
async function codeNumber(
  to: string,
  purpose: SentCode['purpose'],
  count: number,
): Promise<string> {
  await expect.poll(async () => (await codesSent(to, purpose)).length).toBe(count);
  return (await codesSent(to, purpose)).at(-1) ?? '';
}

/** Something no other run uses: each journey signs up a person of its own. */
function newPerson() {
  const tag = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
  return {
    name: 'Mariam Touré',
    email: `mariam.${tag}@example.com`,
    // Nine digits after +237, unlike the demo account's.
    number: `69${tag.slice(-7)}`,
  };
}

const box = (page: Page, n: number) => page.getByLabel(`Chiffre ${n} sur 5`);

/** Typed on the keyboard from the first box: the focus moves on by itself. */
async function typeCode(page: Page, code: string) {
  await box(page, 1).click();
  await page.keyboard.type(code);
  for (let n = 1; n <= 5; n += 1) await expect(box(page, n)).toHaveValue(code[n - 1] ?? '');
}

async function signUp(page: Page, person: ReturnType<typeof newPerson>) {
  await page.goto(webUrl());
  await page.getByRole('button', { name: 'Créer mon compte' }).click();
  await expect(page.getByRole('heading', { name: 'Créez un compte' })).toBeVisible();
  await page.getByLabel('Nom complet').fill(person.name);
  await page.getByLabel('Adresse Mail').fill(person.email);
  await page.getByLabel('Entrez votre Numéro').fill(person.number);
  await page.getByRole('checkbox').click();
  await page.screenshot({ path: `${ARTIFACTS}/signup-filled.png` });
  await page.getByRole('button', { name: 'Continuer' }).click();
  await expect(
    page.getByText('Entrez le code à 5 chiffres reçu par e-mail pour continuer.'),
  ).toBeVisible();
}

async function choosePassword(page: Page, password: string) {
  await expect(page.getByText('Créez un mot de passe', { exact: true })).toBeVisible();
  await page.getByLabel('Créez un mot de passe').fill(password);
  await page.getByLabel('Confirmez le mot de passe').fill(password);
  await page.getByRole('button', { name: 'Ouvrir Mon Compte' }).click();
  await expect(page.getByText('Création du compte')).toBeVisible();
}

/** The cards home of a signed-in user, with no lock over it. */
async function inMainArea(page: Page, firstName: string) {
  await expect(page.getByText(`Bonjour ${firstName}`)).toBeVisible({ timeout: 15000 });
  await expect(page.getByRole('tab', { name: 'Cartes' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: LOCK })).toHaveCount(0);
}

async function loginAnswer(identifier: string, password: string): Promise<number> {
  const response = await fetch(`${process.env.E2E_API_URL ?? ''}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ identifier, password }),
  });
  return response.status;
}

test('a new user opens an account from the onboarding and lands in the main area, without the lock', async ({
  page,
}) => {
  const person = newPerson();
  await signUp(page, person);
  const code = await codeNumber(person.email, 'signup', 1);
  await typeCode(page, code);
  await page.screenshot({ path: `${ARTIFACTS}/signup-code.png` });
  await page.getByRole('button', { name: 'Confirmer' }).click();
  await choosePassword(page, 'Baobab-2026');
  await page.screenshot({ path: `${ARTIFACTS}/signup-password.png` });
  await inMainArea(page, 'Mariam');

  // The account exists with that password and the number as typed behind the dial code.
  expect(await loginAnswer(`+237${person.number}`, 'Baobab-2026')).toBe(200);
});

test('a wrong code and an expired one each get their message; a new code then opens the account', async ({
  page,
}) => {
  const person = newPerson();
  await signUp(page, person);
  const first = await codeNumber(person.email, 'signup', 1);
  const wrong = first === '00000' ? '11111' : '00000';

  await typeCode(page, wrong);
  await page.getByRole('button', { name: 'Confirmer' }).click();
  await closeOnePopunder(page, 'Erreur', 'Code invalide. Vérifiez et réessayez.');

  // Delete empties a box; in an empty box it goes back to the one before, which keeps its digit.
  await box(page, 5).click();
  await page.keyboard.press('Backspace');
  await expect(box(page, 5)).toHaveValue('');
  await page.keyboard.press('Backspace');
  await expect(box(page, 4)).toBeFocused();
  await expect(box(page, 4)).toHaveValue(wrong[3] ?? '');
  for (let press = 0; press < 7; press += 1) await page.keyboard.press('Backspace');
  for (let n = 1; n <= 5; n += 1) await expect(box(page, n)).toHaveValue('');
  await expect(box(page, 1)).toBeFocused();
  // The right code, typed ten minutes too late.
  await advanceClock(11 * 60 * 1000);
  await typeCode(page, first);
  await page.getByRole('button', { name: 'Confirmer' }).click();
  await closeOnePopunder(page, 'Erreur', 'Le code a expiré. Demandez-en un nouveau.');

  await page.getByRole('button', { name: 'Re-envoyez le code' }).click();
  await closeOnePopunder(page, 'Code envoyé', 'Un nouveau code vous a été envoyé par e-mail.');
  const second = await codeNumber(person.email, 'signup', 2);
  // The phone's autofill, or a paste, puts the whole code into whichever box has the focus.
  await box(page, 3).fill(second);
  for (let n = 1; n <= 5; n += 1) await expect(box(page, n)).toHaveValue(second[n - 1] ?? '');
  await page.getByRole('button', { name: 'Confirmer' }).click();
  await choosePassword(page, 'Baobab-2026');
  await inMainArea(page, 'Mariam');
});

test('a forgotten password is reset by e-mail code, and the new one signs in', async ({
  page,
  browser,
}) => {
  await page.goto(webUrl());
  await page.getByText('Se connecter', { exact: true }).click();
  await page.getByText('Mot de passe oublié ?').click();
  await expect(page.getByRole('heading', { name: 'Mot de passe oublié' })).toBeVisible();
  await page.getByLabel('Adresse Mail').fill(`  ${DEMO_EMAIL} `);
  await page.screenshot({ path: `${ARTIFACTS}/forgot-password.png` });
  await page.getByRole('button', { name: 'Continuer' }).click();

  const code = await codeNumber(DEMO_EMAIL, 'reset', 1);
  await typeCode(page, code);
  await page.getByRole('button', { name: 'Confirmer' }).click();
  await choosePassword(page, 'Nouveau-secret-7');
  await inMainArea(page, 'Aïcha');

  expect(await loginAnswer(`+237${DEMO_NUMBER}`, DEMO_PASSWORD)).toBe(401);

  // Another browser, as another phone: the login takes the new password.
  const other = await browser.newContext();
  const phone = await other.newPage();
  await phone.goto(webUrl());
  await phone.getByText('Se connecter', { exact: true }).click();
  await phone.getByLabel('Entrez votre Numéro').fill(DEMO_NUMBER);
  await phone.getByPlaceholder(/•/).fill('Nouveau-secret-7');
  await phone.getByRole('button', { name: 'Se connecter' }).click();
  await inMainArea(phone, 'Aïcha');
  await other.close();
});

test('the demo account signs in with its number typed in international form; a number too short is told why', async ({
  page,
}) => {
  await page.goto(webUrl());
  await page.getByText('Se connecter', { exact: true }).click();
  const number = page.getByLabel('Entrez votre Numéro');
  await number.fill('670 12 3');
  await page.getByPlaceholder(/•/).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await closeOnePopunder(
    page,
    'Numéro invalide',
    "Ce numéro n'est pas un numéro mobile valide pour Cameroun.",
  );

  // Typed with its dial code, the number is read once: the field keeps the country and the rest.
  await number.fill('+237 670 12 34 56');
  await expect(number).toHaveValue('6 70 12 34 56');
  await expect(page.getByRole('button', { name: 'Choisir le pays +237' })).toBeVisible();
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await inMainArea(page, 'Aïcha');
});
