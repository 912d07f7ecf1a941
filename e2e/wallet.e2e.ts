// The main balance moved through Mobile Money: a top-up followed to its end, a payer who refuses,
// a withdrawal announced, and the amounts the screen refuses before asking the service anything.
import type { Page, Request } from '@playwright/test';

import { ARTIFACTS, expect, test } from './fixtures';
import { openCardsHome, resetSandbox } from './session';

/** A Cameroonian payer with no scenario attached: the payment goes through. */
const PAYER = '6 77 12 34 56';
const PAYER_E164 = '+237677123456';
/** A number ending in "00": the payer refuses the request on the phone. */
const REFUSING_PAYER = '6 77 12 34 00';

type Mode = 'topup' | 'withdraw';

const MODES = {
  topup: {
    action: 'Recharge',
    title: 'Recharger mon solde',
    numberLabel: 'Numéro Mobile Money à débiter',
    button: 'Payer et recharger',
  },
  withdraw: {
    action: 'Retrait',
    title: 'Retirer de mon solde',
    numberLabel: 'Numéro Mobile Money qui reçoit',
    button: 'Retirer',
  },
} as const;

test.beforeEach(() => resetSandbox());

/** From the balance panel of the cards home (the card tiles have actions of the same names). */
async function openWallet(page: Page, mode: Mode): Promise<void> {
  const { action, title } = MODES[mode];
  await page.getByTestId('balance-panel').getByRole('button', { name: action }).click();
  await expect(page.getByText(title, { exact: true })).toBeVisible();
}

async function fillWallet(
  page: Page,
  mode: Mode,
  amount: string,
  msisdn: string,
  operator?: string,
) {
  await page.getByLabel('Montant (CFA)').fill(amount);
  await page.getByLabel(MODES[mode].numberLabel).fill(msisdn);
  if (operator) {
    await page.getByRole('radio', { name: operator }).click();
    await expect(page.getByRole('radio', { name: operator })).toBeChecked();
  }
}

/** One line of the quote card; "Montant (CFA)" also captions the field above it, hence the last. */
function quoteRow(page: Page, label: string) {
  return page.getByText(label, { exact: true }).last().locator('..');
}

/** The money-moving requests the page sends from now on. */
function watchLaunches(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && /\/wallet\/(topup|withdraw)$/.test(request.url())) {
      sent.push(new URL(request.url()).pathname);
    }
  });
  return sent;
}

/** Whole francs grouped by three, as the app writes them. */
function cfa(xaf: number): string {
  return `${String(xaf).replace(/\B(?=(\d{3})+(?!\d))/g, ' ')} CFA`;
}

/** A text on view: the screens left under the current one keep theirs in the page, hidden. */
function shown(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/** The popunder once its fade-in has ended, so a picture of it is not half transparent. */
async function settledPopunder(page: Page) {
  const sheet = page.getByRole('alertdialog');
  // The layer that fades holds the backdrop and the sheet.
  await expect(page.getByTestId('popunder-backdrop').locator('..')).toHaveCSS('opacity', '1');
  return sheet;
}

function balance(page: Page) {
  return page.getByTestId('solde-principal');
}

test('a top-up is confirmed on the phone, followed to its end and credited', async ({ page }) => {
  await openCardsHome(page);
  await expect(balance(page)).toHaveText('250 000 CFA');
  await openWallet(page, 'topup');
  await expect(
    page.getByText(
      'Par Mobile Money. Le solde est crédité dès la confirmation du paiement sur votre téléphone.',
    ),
  ).toBeVisible();
  await expect(page.getByText('Minimum 500 CFA')).toBeVisible();
  await expect(page.getByText('Vous confirmerez le paiement sur ce téléphone.')).toBeVisible();
  await expect(page.getByRole('button', { name: /\+237/ })).toBeVisible();
  await expect(quoteRow(page, 'Crédité sur votre solde')).toContainText('—');
  await page.screenshot({ path: `${ARTIFACTS}/wallet-topup.png` });

  const quoted = page.waitForResponse(
    (response) => response.url().includes('/wallet/quote') && response.url().includes('mtn'),
  );
  await fillWallet(page, 'topup', '5000', PAYER, 'MTN MoMo');
  await expect(page.getByLabel('Montant (CFA)')).toHaveValue('5\u00a0000');
  const quote = (await (await quoted).json()) as Record<string, number>;
  expect(quote).toMatchObject({ amountXaf: 5000, feeXaf: 50, totalXaf: 5050, netXaf: 5000 });
  await expect(quoteRow(page, 'Frais')).toContainText('+ 50 CFA');
  await expect(quoteRow(page, 'Total à payer')).toContainText('5 050 CFA');
  await expect(quoteRow(page, 'Crédité sur votre solde')).toContainText('5 000 CFA');
  await page.screenshot({ path: `${ARTIFACTS}/wallet-topup-quote.png` });

  const accepted = page.waitForResponse((response) => response.url().endsWith('/wallet/topup'));
  await page.getByRole('button', { name: 'Payer et recharger' }).click();
  const operation = (await (await accepted).json()) as { reference: string };
  await expect(page.getByRole('heading', { name: 'Confirmez sur votre téléphone' })).toBeVisible();
  await expect(
    page.getByText(`Une demande de paiement a été envoyée au ${PAYER_E164}.`),
  ).toBeVisible();
  await expect(page.getByText('Demande envoyée')).toBeVisible();
  await expect(
    page.getByText('Composez le code de votre opérateur', { exact: false }),
  ).toBeVisible();
  await expect(page.getByTestId('etape-1')).toHaveAccessibleName(/, terminée$/);
  await expect(page.getByTestId('etape-2')).toHaveAttribute('aria-current', 'step');
  await expect(page.getByTestId('etape-3')).toContainText('Solde crédité');
  await expect(page.getByTestId('etape-3')).not.toHaveAttribute('aria-current', 'step');
  await expect(page.getByText('Cette page se met à jour toute seule.')).toBeVisible();
  await expect(page.getByText(operation.reference, { exact: true })).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/in-progress-confirm.png` });

  // The sandbox's payer confirms 4 s after the request; the poll sees it within 2 s more.
  await expect(page.getByRole('heading', { name: 'Paiement reçu' })).toBeVisible({
    timeout: 10000,
  });
  await expect(page.getByText('L’opération se termine…')).toBeVisible();
  await expect(page.getByTestId('etape-2')).toHaveAccessibleName(/, terminée$/);
  await expect(page.getByTestId('etape-3')).toHaveAttribute('aria-current', 'step');
  await expect(page.getByText('Composez le code de votre opérateur', { exact: false })).toHaveCount(
    0,
  );
  await page.screenshot({ path: `${ARTIFACTS}/in-progress-received.png` });

  await expect(shown(page, 'Solde rechargé')).toBeVisible({ timeout: 10000 });
  await expect(shown(page, '5 000 CFA ont été ajoutés à votre solde principal.')).toBeVisible();
  await expect(shown(page, '5 000 CFA')).toBeVisible();
  const today = new Intl.DateTimeFormat('fr-FR', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'Africa/Douala',
  }).format(new Date());
  await expect(shown(page, today)).toBeVisible();
  await expect(page.getByText('Voir ma carte')).toHaveCount(0);
  await page.screenshot({ path: `${ARTIFACTS}/success-topup.png` });

  // "Terminer" opens the main area anew: the home reloads; its reminder, read at sign-in, stays away.
  await page.getByRole('button', { name: 'Terminer' }).click();
  await expect(balance(page)).toHaveText(cfa(250000 + (quote.netXaf ?? 0)));
  await expect(page.getByText('Versement en attente')).toHaveCount(0);
});

test('a payer who refuses on the phone ends on the failure view; Réessayer brings the form back', async ({
  page,
}) => {
  await openCardsHome(page);
  await openWallet(page, 'topup');
  await fillWallet(page, 'topup', '5000', REFUSING_PAYER);
  await page.getByRole('button', { name: 'Payer et recharger' }).click();
  await expect(page.getByRole('heading', { name: 'Confirmez sur votre téléphone' })).toBeVisible();

  await expect(page.getByRole('heading', { name: 'Paiement non abouti' })).toBeVisible({
    timeout: 10000,
  });
  // The service's own reason replaces the default message.
  await expect(page.getByText('Le payeur a refusé la demande de paiement.')).toBeVisible();
  await expect(page.getByText('La demande n’a pas été confirmée.', { exact: false })).toHaveCount(
    0,
  );
  await expect(page.getByText('×')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Fermer' })).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/in-progress-failed.png` });

  // The top-up form gave its place to the progress screen: trying again brings it back, filled
  // as it was sent, and nothing was credited.
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect(page.getByText('Recharger mon solde', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Paiement non abouti' })).toHaveCount(0);
  await expect(page.getByLabel('Montant (CFA)')).toHaveValue('5\u00a0000');
  await expect(page.getByLabel(MODES.topup.numberLabel)).toHaveValue(REFUSING_PAYER);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Back leads to where the top-up was opened from: the same cards home (no new reminder).
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByText('Bonjour Aïcha')).toBeVisible();
  await expect(balance(page)).toHaveText('250 000 CFA');
  await openWallet(page, 'topup');
  await expect(page.getByLabel('Montant (CFA)')).toHaveValue('');
});

test('a withdrawal is announced, and the home shows the lower balance', async ({ page }) => {
  await openCardsHome(page);
  await openWallet(page, 'withdraw');
  await expect(
    page.getByText(
      'Solde disponible : 250 000 CFA. Le net est versé sur le Mobile Money de votre choix.',
    ),
  ).toBeVisible();
  await expect(page.getByText('Minimum 101 CFA')).toBeVisible();
  await fillWallet(page, 'withdraw', '10000', PAYER, 'Orange Money');
  await expect(quoteRow(page, 'Frais')).toContainText('- 150 CFA');
  await expect(quoteRow(page, 'Vous recevez')).toContainText('9 850 CFA');
  await expect(page.getByText('Total à payer')).toHaveCount(0);
  await page.screenshot({ path: `${ARTIFACTS}/wallet-withdraw.png` });

  await page.getByRole('button', { name: 'Retirer', exact: true }).click();
  const sheet = await settledPopunder(page);
  await expect(sheet.getByRole('heading')).toHaveText('Versement en cours');
  await expect(sheet).toContainText(
    `9 850 CFA partent vers ${PAYER_E164}. Votre solde est débité ; vous serez prévenu dès que le versement aboutit.`,
  );
  await page.screenshot({ path: `${ARTIFACTS}/withdraw-announcement.png` });

  await sheet.getByRole('button', { name: 'Compris' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('Retirer de mon solde')).toHaveCount(0);
  await expect(balance(page)).toHaveText('240 000 CFA');
});

const REFUSALS: {
  name: string;
  mode: Mode;
  amount: string;
  msisdn: string;
  title: string;
  message: string;
}[] = [
  {
    name: 'a top-up under the minimum',
    mode: 'topup',
    amount: '400',
    msisdn: PAYER,
    title: 'Montant trop faible',
    message: 'Le montant minimum est de 500 CFA.',
  },
  {
    name: 'a withdrawal under the minimum',
    mode: 'withdraw',
    amount: '100',
    msisdn: PAYER,
    title: 'Montant trop faible',
    message: 'Le montant minimum est de 101 CFA.',
  },
  {
    name: 'a withdrawal over the balance',
    mode: 'withdraw',
    amount: '300000',
    msisdn: PAYER,
    title: 'Solde insuffisant',
    message: 'Il manque 50 000 CFA sur votre solde principal. Rechargez-le d’abord.',
  },
  {
    name: 'a top-up from a five-digit number',
    mode: 'topup',
    amount: '5000',
    msisdn: '6 77 12',
    title: 'Numéro invalide',
    message: "Ce numéro n'est pas un numéro mobile valide pour Cameroun.",
  },
];

for (const refusal of REFUSALS) {
  test(`${refusal.name} is refused before any request`, async ({ page }) => {
    await openCardsHome(page);
    const sent = watchLaunches(page);
    await openWallet(page, refusal.mode);
    if (refusal.mode === 'withdraw')
      await expect(page.getByText(/Solde disponible : 250\s000\sCFA/)).toBeVisible();
    await fillWallet(page, refusal.mode, refusal.amount, refusal.msisdn);
    await page.getByRole('button', { name: MODES[refusal.mode].button, exact: true }).click();

    const sheet = page.getByRole('alertdialog');
    await expect(sheet).toHaveCount(1);
    await expect(sheet.getByRole('heading')).toHaveText(refusal.title);
    await expect(sheet).toContainText(refusal.message);
    await sheet.getByRole('button', { name: 'Compris' }).click();
    await expect(sheet).toHaveCount(0);
    // Still on the form, with what was typed.
    await expect(page.getByText(MODES[refusal.mode].title, { exact: true })).toBeVisible();
    await expect(page.getByLabel(MODES[refusal.mode].numberLabel)).toHaveValue(refusal.msisdn);
    expect(sent).toEqual([]);
  });
}
