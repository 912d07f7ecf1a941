// Card operations as the demo user does them: create, top up, withdraw, reveal, terminate, and a
// top-up whose fulfilment gets stuck.
import type { Locator, Page } from '@playwright/test';

import { ARTIFACTS, expect, test } from './fixtures';
import { clearRequests, demoApi, requestCount } from './sandboxControl';
import { DEMO_PASSWORD, openCardsHome, popunderShown, resetSandbox } from './session';

test.beforeEach(() => resetSandbox());

type NewCard = { id: string; brand: string; color: string; state: string };

/**
 * "Voir ma carte" rebuilds the main area; the Cascade reminder, already read at sign-in, does not
 * come back over the card detail (nothing more is held).
 */
async function seeMyCard(page: Page): Promise<void> {
  await page.getByText('Voir ma carte', { exact: true }).click();
  await expect(page.getByText('Ma carte', { exact: true })).toBeVisible();
  await expect(page.getByText('Versement en attente')).toHaveCount(0);
}

/** The seeded Visa's detail: the older of the two cards, so the second tile of the slider. */
async function openVisa(page: Page): Promise<void> {
  await openCardsHome(page);
  await page.getByText('Détails de la carte', { exact: true }).nth(1).click();
  await expect(page.getByText('Ma carte', { exact: true })).toBeVisible();
  await expect(page.getByText('84,50 $')).toBeVisible();
}

/** Types a dollar amount and waits until the quote for it is shown. */
async function typeAmount(page: Page, label: string, amount: string, rows: [string, string][]) {
  await page.getByLabel(label).fill(amount);
  for (const [name, value] of rows) {
    await expect(page.getByText(name, { exact: true })).toBeVisible();
    await expect(page.getByText(value, { exact: true }).first()).toBeVisible();
  }
}

test('a Mastercard of 20 $ is created in the chosen colour, then becomes active on its detail', async ({
  page,
}) => {
  await openCardsHome(page);
  await page.getByText('Créer une carte', { exact: true }).click();
  await expect(page.getByText('Marque', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Réglé depuis votre solde principal (250 000 CFA disponibles).'),
  ).toBeVisible();
  await page.getByRole('radio', { name: 'Mastercard' }).click();
  await page.getByRole('radio', { name: 'Bleu océan' }).click();
  await page.screenshot({ path: `${ARTIFACTS}/create-card.png` });

  await typeAmount(page, 'Chargement initial (USD)', '20', [
    ['Chargement', '12 500 CFA'],
    ['Frais d’émission', '2 500 CFA'],
    ['Total à payer', '15 000 CFA'],
  ]);
  await expect(page.getByText('Taux appliqué : 1 $ = 625 CFA')).toBeVisible();
  await page.getByText('Taux appliqué : 1 $ = 625 CFA').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${ARTIFACTS}/create-card-quote.png` });

  await page.getByText('Payer depuis mon solde', { exact: true }).click();
  await expect(page.getByText('Votre carte est prête')).toBeVisible();
  await expect(page.getByText('Chargée de 20,00 $, elle est active immédiatement.')).toBeVisible();
  await expect(page.getByText('20,00 $', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/success-card.png` });

  await clearRequests();
  await seeMyCard(page);
  await expect(page.getByText('Carte en création')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/card-detail-creating.png` });

  // Issued 5 s after the request; the detail asks again every 4 s, so 10 s is plenty.
  await expect(page.getByText('Carte en création')).toHaveCount(0, { timeout: 12000 });
  await expect(page.getByText('20,00 $', { exact: true })).toBeVisible();
  await expect(page.getByText('Afficher les informations de la carte')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/card-detail.png` });

  // Nobody reloaded the page: the detail asked for the card again by itself while it was issued.
  const { cards } = await (await demoApi()).get<{ cards: NewCard[] }>('/cards');
  const [created] = cards;
  expect(await requestCount(`GET /api/cards/${created?.id ?? ''}`)).toBeGreaterThanOrEqual(2);
  // The brand and colour the service issued are the ones picked, not the defaults.
  expect(created).toMatchObject({ brand: 'MASTERCARD', color: '#1D4ED8', state: 'ACTIVE' });
});

test('the Visa is topped up, then withdrawn from, each ending on the success screen', async ({
  page,
}) => {
  await openVisa(page);
  await page.getByRole('button', { name: 'Recharger', exact: true }).click();
  await expect(page.getByText('Recharger la carte', { exact: true })).toBeVisible();
  await typeAmount(page, 'Chargement initial (USD)', '10', [
    ['Chargement', '6 250 CFA'],
    ['Frais', '200 CFA'],
    ['Total à payer', '6 450 CFA'],
  ]);
  await page.screenshot({ path: `${ARTIFACTS}/fund-card.png` });
  await page.getByText('Payer depuis mon solde', { exact: true }).click();
  await expect(page.getByText('Carte rechargée')).toBeVisible();
  await expect(page.getByText('10,00 $ ont été ajoutés sur votre carte.')).toBeVisible();
  await seeMyCard(page);
  await expect(page.getByText('94,50 $')).toBeVisible();

  await page.getByRole('button', { name: 'Retirer', exact: true }).click();
  await expect(page.getByText('Retirer de la carte', { exact: true })).toBeVisible();
  await expect(page.getByText('Solde disponible : 94,50 $')).toBeVisible();
  await typeAmount(page, 'USD', '4.50', [
    ['Contre-valeur', '2 700 CFA'],
    ['Frais', '- 200 CFA'],
    ['Crédité sur votre solde principal', '2 500 CFA'],
  ]);
  await page.screenshot({ path: `${ARTIFACTS}/withdraw-card.png` });
  await page.getByRole('button', { name: 'Retirer', exact: true }).click();
  await expect(page.getByText('Transfert effectué')).toBeVisible();
  await expect(
    page.getByText('2 500 CFA transférés de votre carte vers votre solde principal.'),
  ).toBeVisible();
  await seeMyCard(page);
  await expect(page.getByText('90,00 $')).toBeVisible();
});

test('the Visa’s number shows after the password, grouped by four, until "Masquer"', async ({
  page,
}) => {
  await openVisa(page);
  await page.getByText('Afficher les informations de la carte').click();
  await expect(page.getByText('Voir le numéro', { exact: true })).toBeVisible();
  await page.getByLabel('Mot de passe').fill(DEMO_PASSWORD);
  // The password's eye is named "Afficher" too; the footer button is the one that reads it.
  await page.getByText('Afficher', { exact: true }).click();

  await expect(page.getByText(/^\d{4} \d{4} \d{4} \d{4}$/)).toBeVisible();
  await expect(page.getByText('CVV', { exact: true })).toBeVisible();
  await expect(page.getByText(/^\d{3}$/)).toBeVisible();
  // Two minutes, counting down by the second.
  await expect(page.getByText(/^(2:00|1:5\d)$/)).toBeVisible();
  await expect(page.getByText(/^1:5[0-8]$/)).toBeVisible({ timeout: 5000 });
  await page.screenshot({ path: `${ARTIFACTS}/reveal.png` });

  await page.getByText('Masquer', { exact: true }).click();
  await expect(page.getByText(/^\d{4} \d{4} \d{4} \d{4}$/)).toHaveCount(0);
  await expect(page.getByLabel('Mot de passe')).toHaveValue('');
});

test('terminating a card that still holds money is refused with the remaining balance', async ({
  page,
}) => {
  await openVisa(page);
  await page.getByText('Résilier la carte', { exact: true }).click();
  const sheet = page.getByRole('alertdialog');
  await expect(sheet.getByText('Résilier cette carte ?')).toBeVisible();
  await sheet.getByText('Résilier la carte', { exact: true }).click();
  await popunderShown(page, 'Il reste un solde');
  await expect(
    page.getByText('Retirez le solde vers votre Mobile Money avant de résilier la carte.'),
  ).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/terminate-refused.png` });
  await sheet.getByText('Compris', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('84,50 $')).toBeVisible();
});

test('a 13.13 $ top-up gets stuck and leads to the pending payouts', async ({ page }) => {
  await openVisa(page);
  await page.getByRole('button', { name: 'Recharger', exact: true }).click();
  await typeAmount(page, 'Chargement initial (USD)', '13.13', [['Total à payer', '8 406 CFA']]);
  await page.getByText('Payer depuis mon solde', { exact: true }).click();
  await popunderShown(page, 'Versement en attente');
  await expect(
    page.getByText(
      'Solde débité, carte non rechargée. Vous serez prévenu dès que le versement aboutit.',
    ),
  ).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/cascade-popunder.png` });
  await page.getByText('Voir les versements en attente').click();
  await expect(page.getByRole('heading', { name: 'Versements en attente' })).toBeVisible();
});

test('the card just created is topped up, withdrawn from, revealed and kept from termination', async ({
  page,
}) => {
  test.setTimeout(120000);
  await openCardsHome(page);
  await page.getByText('Créer une carte', { exact: true }).click();
  await page.getByRole('radio', { name: 'Mastercard' }).click();
  await page.getByRole('radio', { name: 'Violet' }).click();
  await typeAmount(page, 'Chargement initial (USD)', '20', [['Total à payer', '15 000 CFA']]);
  await page.getByText('Payer depuis mon solde', { exact: true }).click();
  await expect(page.getByText('Votre carte est prête')).toBeVisible();
  await seeMyCard(page);
  // The detail may still be loading, which shows no "Carte en création" either: wait for the
  // issued card's balance itself (issued 5 s after the request, asked again every 4 s).
  await expect(page.getByText('20,00 $', { exact: true })).toBeVisible({ timeout: 12000 });
  await expect(page.getByText('Carte en création')).toHaveCount(0);
  const band = await page.getByText(/^••• \d{4}$/).textContent();
  const last4 = band?.slice(-4) ?? '';

  await page.getByRole('button', { name: 'Recharger', exact: true }).click();
  await expect(page.getByText(`Carte •••• ${last4}.`, { exact: false })).toBeVisible();
  await typeAmount(page, 'Chargement initial (USD)', '10', [['Total à payer', '6 450 CFA']]);
  await page.getByText('Payer depuis mon solde', { exact: true }).click();
  await expect(page.getByText('Carte rechargée')).toBeVisible();
  await seeMyCard(page);
  await expect(page.getByText(`••• ${last4}`, { exact: true })).toBeVisible();
  await expect(page.getByText('30,00 $', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Retirer', exact: true }).click();
  await expect(page.getByText('Solde disponible : 30,00 $')).toBeVisible();
  await typeAmount(page, 'USD', '5', [
    ['Contre-valeur', '3 000 CFA'],
    ['Crédité sur votre solde principal', '2 800 CFA'],
  ]);
  await page.getByRole('button', { name: 'Retirer', exact: true }).click();
  await expect(page.getByText('Transfert effectué')).toBeVisible();
  await seeMyCard(page);
  await expect(page.getByText('25,00 $', { exact: true })).toBeVisible();

  await page.getByText('Afficher les informations de la carte').click();
  await page.getByLabel('Mot de passe').fill(DEMO_PASSWORD);
  await page.getByText('Afficher', { exact: true }).click();
  // The full number is the one of this card, in four groups.
  await expect(page.getByText(new RegExp(`^\\d{4} \\d{4} \\d{4} ${last4}$`))).toBeVisible();
  await expect(page.getByText(/^\d{3}$/)).toBeVisible();
  await expect(page.getByText(/^(2:00|1:5\d)$/)).toBeVisible();
  await page.getByText('Masquer', { exact: true }).click();
  await expect(page.getByText(/^\d{4} \d{4} \d{4} \d{4}$/)).toHaveCount(0);

  await page.getByRole('button', { name: 'Retour' }).filter({ visible: true }).click();
  await expect(page.getByText('25,00 $', { exact: true })).toBeVisible();
  await page.getByText('Résilier la carte', { exact: true }).click();
  const sheet = page.getByRole('alertdialog');
  await sheet.getByText('Résilier la carte', { exact: true }).click();
  await popunderShown(page, 'Il reste un solde');
  await sheet.getByText('Compris', { exact: true }).click();
  await expect(page.getByText('25,00 $', { exact: true })).toBeVisible();
  const { cards } = await (await demoApi()).get<{ cards: NewCard[] }>('/cards');
  expect(cards.find((card) => card.color === '#5B21B6')).toMatchObject({
    brand: 'MASTERCARD',
    state: 'ACTIVE',
  });
});

test('the amount and search boxes show the focus on their frame, with no ring drawn inside', async ({
  page,
}) => {
  // What the browser draws around the bare input: an "auto" ring, or a visible line of its own.
  const innerRing = (field: Locator) =>
    field.evaluate((input) => {
      const style = getComputedStyle(input);
      return style.outlineStyle === 'auto' || parseFloat(style.outlineWidth) > 0;
    });
  await openVisa(page);
  const search = page.getByPlaceholder('Rechercher un mot clé');
  await search.focus();
  expect(await innerRing(search)).toBe(false);

  await page.getByRole('button', { name: 'Recharger', exact: true }).click();
  const amount = page.getByLabel('Chargement initial (USD)');
  await amount.focus();
  expect(await innerRing(amount)).toBe(false);
  await amount.fill('12');
  await page.screenshot({ path: `${ARTIFACTS}/fund-card-focus.png` });
});
