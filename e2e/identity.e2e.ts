// A new account files its identity from the cards home, follows the review without touching
// anything, and is led to the card creation; a rejected file can be filed again.
import type { Page } from '@playwright/test';

import { pngFile } from './pictures';
import { calmSandbox, openAccount } from './sandboxControl';
import { expect, test, webUrl } from './fixtures';
import { resetSandbox } from './session';

const NUMBER = '699001122';
const PASSWORD = 'Kofi-verifie-1';
test.beforeEach(async () => {
  await resetSandbox();
  await calmSandbox();
});

/** The new account, with nothing in it yet. */
function newAccount(): Promise<void> {
  return openAccount({
    name: 'Kofi Mensah',
    email: 'kofi@example.com',
    number: NUMBER,
    password: PASSWORD,
  });
}

async function signIn(page: Page): Promise<void> {
  await page.goto(webUrl());
  await page.getByText('Se connecter', { exact: true }).click();
  await page.getByLabel('Entrez votre Numéro').fill(NUMBER);
  await page.getByPlaceholder(/•/).fill(PASSWORD);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page.getByText('Bonjour Kofi')).toBeVisible({ timeout: 15000 });
}

/** Fills the form and gives the front of the document from the file chooser. */
async function fileIdentity(page: Page, docNumber: string): Promise<void> {
  await page.getByLabel('Numéro de la pièce').fill(docNumber);
  await page.getByLabel('Date de naissance').fill('1995-04-23');
  await page.getByLabel('Adresse').fill('Bonapriso, rue 12');
  await page.getByLabel('Ville').fill('Douala');
  await page.getByRole('button', { name: 'Recto de la pièce, Ajouter' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choisir un fichier' }).click();
  await (await chooser).setFiles(pngFile('recto.png'));
  await expect(page.getByRole('button', { name: 'Recto de la pièce, Remplacer' })).toBeVisible();
  await page.getByRole('button', { name: 'Envoyer le dossier' }).click();
  await expect(page.getByText('Dossier envoyé')).toBeVisible();
  await page.getByRole('button', { name: 'Compris' }).click();
}

test('a new account is verified and led to the card creation', async ({ page }) => {
  await newAccount();
  await signIn(page);
  await page.getByRole('button', { name: 'Créer ma carte' }).click();
  await page.getByRole('button', { name: 'Vérifier mon identité' }).click();
  await fileIdentity(page, 'AB123456');

  await expect(
    page.getByText('Votre dossier est chez l’émetteur.', { exact: false }),
  ).toBeVisible();
  // The issuer decides a few seconds later; the page follows on its own.
  await expect(
    page.getByText('Votre identité est vérifiée. Vous pouvez créer votre carte.'),
  ).toBeVisible({
    timeout: 15000,
  });
  await page.getByRole('button', { name: 'Créer ma carte' }).click();
  await expect(page.getByText('Couleur de la carte')).toBeVisible();
});

test('a rejected file shows its reason and can be filed again', async ({ page }) => {
  await newAccount();
  await signIn(page);
  await page.getByRole('button', { name: 'Créer ma carte' }).click();
  await page.getByRole('button', { name: 'Vérifier mon identité' }).click();
  await fileIdentity(page, 'REJ-0042');

  const refused = page.getByText(/^Dossier refusé : .+\. Vous pouvez en déposer un nouveau\.$/);
  await expect(refused).toBeVisible({ timeout: 15000 });
  await expect(refused).not.toHaveText(/\.\./);
  await page.getByRole('button', { name: 'Déposer un nouveau dossier' }).click();
  await fileIdentity(page, 'AB123456');
  await expect(
    page.getByText('Votre dossier est chez l’émetteur.', { exact: false }),
  ).toBeVisible();
});
