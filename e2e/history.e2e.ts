// A long history: the filter strip above the list keeps its height, so every chip reads in full
// however many operations the list below holds.
import { ARTIFACTS, expect, test } from './fixtures';
import { calmSandbox, demoApi, type AccountOperation } from './sandboxControl';
import { openCardsHome, resetSandbox } from './session';

const OPERATIONS = 30;
const CHIPS = [
  'Tout',
  'Paiement reçu',
  'Recharge du solde',
  'Retrait du solde',
  'Recharge de carte',
  'Retrait de carte',
  'Création de carte',
];

test.beforeEach(async () => {
  await resetSandbox();
  await calmSandbox();
});

/** Top-ups made through the service until the account holds `count` operations. */
async function historyOf(count: number): Promise<void> {
  const account = await demoApi();
  const { operations } = await account.get<{ operations: AccountOperation[] }>('/me/operations');
  for (let made = operations.length; made < count; made++) {
    await account.post(
      '/wallet/topup',
      {
        amountXaf: 1000 + made,
        // A number of its own for each: the service holds back prompts piling up on one number.
        payer: {
          msisdn: `+23767${String(made).padStart(6, '0')}5`,
          operator: 'mtn',
          country: 'CM',
        },
      },
      `history-journey-${made}`,
    );
  }
  const after = await account.get<{ operations: AccountOperation[] }>('/me/operations');
  expect(after.operations.length).toBeGreaterThanOrEqual(count);
}

test('a history of 30 operations shows every filter chip with its label in full', async ({
  page,
}) => {
  await historyOf(OPERATIONS);
  await openCardsHome(page);
  await page.getByRole('tab', { name: 'Historique' }).click();
  await expect(page.getByRole('tab', { name: 'Historique', selected: true })).toBeVisible();

  const strip = page.getByRole('radiogroup').filter({ visible: true });
  await expect(strip.getByRole('radio', { name: 'Tout', checked: true })).toBeVisible();
  const stripBox = await strip.boundingBox();
  expect(stripBox).not.toBeNull();
  for (const label of CHIPS) {
    const chip = strip.getByRole('radio', { name: label });
    await expect(chip).toHaveText(label);
    const chipBox = await chip.boundingBox();
    const textBox = await chip.getByText(label, { exact: true }).boundingBox();
    expect(chipBox && textBox, label).toBeTruthy();
    if (!stripBox || !chipBox || !textBox) continue;
    // The whole chip, and its label inside it, lie within the strip's height: nothing is cut.
    expect(chipBox.y, label).toBeGreaterThanOrEqual(stripBox.y - 0.5);
    expect(chipBox.y + chipBox.height, label).toBeLessThanOrEqual(
      stripBox.y + stripBox.height + 0.5,
    );
    expect(textBox.height, label).toBeGreaterThan(10);
    expect(textBox.y + textBox.height, label).toBeLessThanOrEqual(chipBox.y + chipBox.height);
  }
  await page.screenshot({ path: `${ARTIFACTS}/history-long.png` });
});
