// The settings tab as a user goes through it: language, profile and photo, password, deletion,
// notifications, and the legal pages read with the text enlarged.
import type { Page } from '@playwright/test';

import type { ScreenChecker } from './a11y';

import { pngFile } from './pictures';
import { calmSandbox, openAccount } from './sandboxControl';
import { expect, test, webUrl } from './fixtures';
import { DEMO_NUMBER, DEMO_PASSWORD, openCardsHome, resetSandbox } from './session';

test.beforeEach(async () => {
  await resetSandbox();
  await calmSandbox();
});

async function openSettings(page: Page, tab = 'Paramètres'): Promise<void> {
  await page.getByRole('tab', { name: tab }).click();
}

/** Signs in from the onboarding with a number and a password, and waits for the greeting. */
async function signInWith(page: Page, number: string, password: string, greeting: string) {
  await page.getByText('Se connecter', { exact: true }).click();
  await page.getByLabel('Entrez votre Numéro').fill(number);
  await page.getByPlaceholder(/•/).fill(password);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page.getByText(greeting)).toBeVisible({ timeout: 15000 });
}

/**
 * The popunder fully faded in, and looked at by the accessibility check before the journey acts on
 * it, so the check never reads a sheet that is fading away.
 */
async function sheetUp(page: Page, a11y: ScreenChecker) {
  // The layer that fades holds the backdrop and the sheet.
  await expect(page.getByTestId('popunder-backdrop').locator('..')).toHaveCSS('opacity', '1');
  await a11y.checkNow();
  return page.getByRole('alertdialog');
}

async function closeSheet(page: Page, a11y: ScreenChecker, title: string, message: string) {
  const sheet = await sheetUp(page, a11y);
  await expect(sheet.getByRole('heading')).toHaveText(title);
  await expect(sheet).toContainText(message);
  await sheet.getByRole('button', { name: /^(Compris|Got it)$/ }).click();
  await expect(sheet).toHaveCount(0);
}

test('the app turns to English on every tab, stays so after a restart, and back to French', async ({
  page,
}) => {
  await openCardsHome(page);
  await openSettings(page);
  await page.getByRole('button', { name: 'Langue' }).click();
  await page.getByRole('radio', { name: 'Anglais, English' }).click();
  await expect(page.getByRole('radio', { name: 'English, English' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'French, Français' })).not.toBeChecked();

  const inEnglish: [string, string][] = [
    ['Cards', 'Hello Aïcha'],
    ['Links', 'Payment links'],
    ['History', 'History'],
    ['Settings', 'Personal information'],
  ];
  for (const [tab, text] of inEnglish) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(
      page.getByText(text, { exact: true }).filter({ visible: true }).first(),
    ).toBeVisible();
  }
  await expect(page.getByRole('tab', { name: 'Cartes' })).toHaveCount(0);

  // A restart keeps the choice (the web keeps no session: it starts on the onboarding).
  await page.reload();
  await expect(page.getByText('Create my account')).toBeVisible({ timeout: 15000 });
  await page.getByText('Sign in', { exact: true }).click();
  await page.getByLabel('Enter your Number').fill(DEMO_NUMBER);
  await page.getByPlaceholder(/•/).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText('Hello Aïcha')).toBeVisible({ timeout: 15000 });
  await page.getByText('Later', { exact: true }).click();

  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Language' }).click();
  await page.getByRole('radio', { name: 'French, Français' }).click();
  await expect(page.getByRole('radio', { name: 'Français, Français' })).toBeChecked();
  for (const tab of ['Cartes', 'Liens', 'Historique', 'Paramètres']) {
    await expect(page.getByRole('tab', { name: tab })).toBeVisible();
  }
});

const NEW_NUMBER = '699005566';
const NEW_PASSWORD = 'Ngono-vide-1';

/** An account with nothing in it, made through the service with the code the sandbox sent. */
function emptyAccount(): Promise<void> {
  return openAccount({
    name: 'Élise Ngono',
    email: 'ngono@example.com',
    number: NEW_NUMBER,
    password: NEW_PASSWORD,
  });
}

test('the name and the photo are changed and shown on the settings', async ({ page, a11y }) => {
  // The name can change until the identity is verified: an account that has not verified it yet.
  await emptyAccount();
  await page.goto(webUrl());
  await signInWith(page, NEW_NUMBER, NEW_PASSWORD, 'Bonjour Élise');
  await openSettings(page);
  await expect(page.getByText('Élise Ngono')).toBeVisible();
  await expect(page.getByTestId('avatar-photo')).toHaveCount(0);
  await page.getByRole('button', { name: 'Informations personnelles' }).click();
  await expect(page.getByLabel('Nom complet')).toBeVisible();
  await a11y.checkNow();

  await page.getByRole('button', { name: 'Ajouter une photo de profil' }).click();
  const chooser = page.waitForEvent('filechooser');
  await (await sheetUp(page, a11y)).getByRole('button', { name: 'Choisir un fichier' }).click();
  await (await chooser).setFiles(pngFile('moi.png'));
  await expect(page.getByRole('button', { name: 'Modifier la photo' })).toBeVisible();

  await page.getByLabel('Nom complet').fill('  Élise Ngo Ngono ');
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  await closeSheet(page, a11y, 'Enregistré', 'Vos informations ont été mises à jour.');
  await expect(page.getByText('Élise Ngo Ngono')).toBeVisible();
  await expect(page.getByTestId('avatar-photo').filter({ visible: true })).toBeVisible();

  // What the service holds, after a restart of the page.
  await page.reload();
  await signInWith(page, NEW_NUMBER, NEW_PASSWORD, 'Bonjour Élise');
  await openSettings(page);
  await expect(page.getByText('Élise Ngo Ngono')).toBeVisible();
  await expect(page.getByTestId('avatar-photo').filter({ visible: true })).toBeVisible();
});

test('a verified name is shown but cannot be changed', async ({ page, a11y }) => {
  await openCardsHome(page);
  await openSettings(page);
  await page.getByRole('button', { name: 'Informations personnelles' }).click();
  const name = page.getByLabel('Nom complet');
  await expect(name).toHaveValue('Aïcha Mbarga');
  await expect(name).not.toBeEditable();
  await expect(
    page.getByText(
      'Votre nom est celui de votre identité vérifiée : il ne peut plus être modifié.',
    ),
  ).toBeVisible();
  await a11y.checkNow();
  await page.getByRole('button', { name: 'Enregistrer' }).click();
  await closeSheet(page, a11y, 'Enregistré', 'Vos informations ont été mises à jour.');
  await expect(page.getByText('Aïcha Mbarga')).toBeVisible();
});

test('a changed password is the one that signs in', async ({ page, a11y }) => {
  const next = 'Nordavel-nouveau2';
  await openCardsHome(page);
  await openSettings(page);
  await page.getByRole('button', { name: 'Changer le mot de passe' }).click();
  await expect(page.getByLabel('Mot de passe actuel')).toBeVisible();
  await a11y.checkNow();
  await page.getByLabel('Mot de passe actuel').fill('pas-le-bon-1');
  await page.getByLabel('Nouveau mot de passe', { exact: true }).fill(next);
  await page.getByLabel('Confirmez le nouveau mot de passe').fill(next);
  await page.getByRole('button', { name: 'Mettre à jour' }).click();
  await closeSheet(page, a11y, 'Erreur', 'Le mot de passe actuel est incorrect.');

  await page.getByLabel('Mot de passe actuel').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Mettre à jour' }).click();
  await closeSheet(page, a11y, 'Mot de passe modifié', 'Votre nouveau mot de passe est actif.');
  await expect(page.getByRole('button', { name: 'Déconnexion' })).toBeVisible();

  await page.getByRole('button', { name: 'Déconnexion' }).click();
  await expect(page.getByLabel('Entrez votre Numéro')).toBeVisible();
  await a11y.checkNow();
  await page.getByLabel('Entrez votre Numéro').fill(DEMO_NUMBER);
  await page.getByPlaceholder(/•/).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await closeSheet(page, a11y, 'Connexion impossible', 'Numéro ou mot de passe incorrect.');
  await page.getByPlaceholder(/•/).fill(next);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page.getByText('Bonjour Aïcha')).toBeVisible({ timeout: 15000 });
});

test('an account with money left is not deleted', async ({ page, a11y }) => {
  await openCardsHome(page);
  await openSettings(page);
  await page.getByRole('button', { name: 'Supprimer mon compte' }).click();
  await expect(page.getByLabel('Confirmez avec votre mot de passe')).toBeVisible();
  await a11y.checkNow();
  await page.getByLabel('Confirmez avec votre mot de passe').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Supprimer définitivement' }).click();
  await (
    await sheetUp(page, a11y)
  )
    .getByRole('button', { name: 'Supprimer définitivement' })
    .click();
  await closeSheet(
    page,
    a11y,
    'Suppression impossible',
    'Vos cartes contiennent encore de l’argent. Retirez-le vers votre solde principal, puis retirez ce solde vers Mobile Money avant de supprimer le compte.',
  );
  await page.getByRole('button', { name: 'Retour' }).click();
  await page.getByRole('tab', { name: 'Cartes' }).click();
  await expect(page.getByText('Bonjour Aïcha')).toBeVisible();
});

test('an empty account is deleted, lands on the onboarding and cannot sign in again', async ({
  page,
  a11y,
}) => {
  await emptyAccount();
  await page.goto(webUrl());
  await signInWith(page, NEW_NUMBER, NEW_PASSWORD, 'Bonjour Élise');
  await openSettings(page);
  await page.getByRole('button', { name: 'Supprimer mon compte' }).click();
  await expect(page.getByLabel('Confirmez avec votre mot de passe')).toBeVisible();
  await a11y.checkNow();
  await page.getByLabel('Confirmez avec votre mot de passe').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Supprimer définitivement' }).click();
  const sheet = await sheetUp(page, a11y);
  await expect(sheet.getByRole('heading')).toHaveText('Supprimer définitivement ?');
  await sheet.getByRole('button', { name: 'Supprimer définitivement' }).click();

  await expect(page.getByText('Créer mon compte')).toBeVisible({ timeout: 15000 });
  await expect(page.getByRole('tab')).toHaveCount(0);
  // The browser's Back does not return to the main screens.
  await page.goBack();
  await expect(page.getByText('Bonjour Élise')).toHaveCount(0);

  await page.goto(webUrl());
  await page.getByText('Se connecter', { exact: true }).click();
  await expect(page.getByLabel('Entrez votre Numéro')).toBeVisible();
  await a11y.checkNow();
  await page.getByLabel('Entrez votre Numéro').fill(NEW_NUMBER);
  await page.getByPlaceholder(/•/).fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(await sheetUp(page, a11y)).toContainText('Numéro ou mot de passe incorrect.');
});

test("the notifications are listed and the bell's badge clears on return", async ({ page }) => {
  await openCardsHome(page);
  const badge = page.getByTestId('bell-badge');
  await expect(badge).toBeVisible();
  await expect(badge).toHaveText(/^[1-9]\d*$/);
  await page
    .getByRole('button', { name: /^Notifications/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expect(page.getByText(/^(Aujourd'hui|Plus tôt)$/).first()).toBeVisible();
  await expect(page.getByText('Aucune notification pour le moment.')).toHaveCount(0);
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByText('Bonjour Aïcha')).toBeVisible();
  await expect(badge).toHaveCount(0);
});

test('the legal pages read whole with the text at 200 %', async ({ page }) => {
  await openCardsHome(page);
  // Twice the text on the same phone: half as many CSS pixels across.
  await page.setViewportSize({ width: 195, height: 422 });
  await openSettings(page);
  for (const [row, last] of [
    ['Politique de confidentialité', 'Vos droits'],
    ['Conditions d’utilisation', 'Limites et vérification'],
  ] as const) {
    await page.getByRole('button', { name: row }).click();
    await expect(page.getByText('Dernière mise à jour : août 2026')).toBeVisible();
    const heading = page.getByRole('heading', { name: last });
    await heading.scrollIntoViewIfNeeded();
    await expect(heading).toBeInViewport();
    // Every paragraph wraps inside the screen's width.
    for (const box of await page.getByRole('article').locator('div[dir="auto"]').all()) {
      const edges = await box.boundingBox();
      expect(edges && edges.x + edges.width, 'nothing runs off the side').toBeLessThanOrEqual(195);
    }
    await page.getByRole('button', { name: 'Retour' }).click();
  }
});
