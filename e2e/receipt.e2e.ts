// The receipt of a finished operation on the web: the browser's print dialog opens on the receipt
// alone, with the numbers masked.
import { expect, test } from './fixtures';
import { openCardsHome, resetSandbox } from './session';

test.beforeEach(() => resetSandbox());

test('"Reçu" prints the receipt of a finished operation, numbers masked', async ({ page }) => {
  // Every frame's print dialog is replaced by a note of what it would have printed.
  await page.addInitScript(() => {
    window.print = () => {
      const top: (Window & { printed?: string[] }) | null = window.top;
      if (top) (top.printed ??= []).push(document.documentElement.outerHTML);
    };
  });
  await openCardsHome(page);
  await page.getByRole('tab', { name: 'Historique' }).click();
  await page.getByRole('button').filter({ hasText: 'Réussie' }).first().click();
  await expect(page.getByText('Détail de l’opération')).toBeVisible();

  await page.getByRole('button', { name: 'Reçu' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as Window & { printed?: string[] }).printed?.length))
    .toBe(1);
  const printed = await page.evaluate(
    () => (window as Window & { printed?: string[] }).printed?.[0] ?? '',
  );
  expect(printed).toContain('Reçu de paiement');
  expect(printed).toContain('Nordavel');
  expect(printed).toContain('@media print');
  expect(printed).toMatch(/•••• \d{4}/);
  // No party's number in full (the support's own WhatsApp line is meant to be read).
  const parties = printed.replace(/<p>WhatsApp[^<]*<\/p>/, '');
  expect(parties).not.toMatch(/\+?\d{8,}/);
  // The frame is gone once printed; the page is as it was.
  await expect(page.getByText('Détail de l’opération')).toBeVisible();
});
