// Read with the page zoomed to 200 % (a phone's width seen through twice the magnification), and with
// the browser's text size doubled: amounts stay whole, labels are not cut, tabs do not run into
// each other. Measured on the elements' own boxes.
import type { Locator, Page } from '@playwright/test';

import { ARTIFACTS, expect, test } from './fixtures';
import { openCardsHome, resetSandbox } from './session';

test.beforeEach(() => resetSandbox());

/** What cuts a text: its own box narrower than its text, or a clipping box around it. */
async function cut(locator: Locator): Promise<string[]> {
  return locator.evaluate((element) => {
    const faults: string[] = [];
    const style = getComputedStyle(element);
    if (element.scrollWidth > element.clientWidth + 1)
      faults.push(`wider than its box (${element.scrollWidth} > ${element.clientWidth})`);
    if (style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth)
      faults.push('ends in an ellipsis');
    const box = element.getBoundingClientRect();
    for (let up = element.parentElement; up; up = up.parentElement) {
      const around = getComputedStyle(up);
      const clipsX = around.overflowX === 'hidden' || around.overflowX === 'clip';
      const clipsY = around.overflowY === 'hidden' || around.overflowY === 'clip';
      if (!clipsX && !clipsY) continue;
      const room = up.getBoundingClientRect();
      if (clipsX && (box.left < room.left - 1 || box.right > room.right + 1))
        faults.push(`cut at the sides by ${up.tagName.toLowerCase()}.${up.className}`);
      if (clipsY && (box.top < room.top - 1 || box.bottom > room.bottom + 1))
        faults.push(`cut above or below by ${up.tagName.toLowerCase()}.${up.className}`);
    }
    return faults;
  });
}

async function expectWhole(locator: Locator, what: string) {
  await expect(locator).toBeVisible();
  await locator.scrollIntoViewIfNeeded();
  expect(await cut(locator), `${what} is cut`).toEqual([]);
}

/** Each tab's label inside its own tab, and no two tabs overlapping. */
async function expectTabsApart(page: Page) {
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(4);
  const boxes = [];
  for (const tab of await tabs.all()) {
    const label = tab.getByText(/./).first();
    await expectWhole(label, `the tab label "${await label.textContent()}"`);
    const [tabBox, labelBox] = [await tab.boundingBox(), await label.boundingBox()];
    expect(tabBox && labelBox).toBeTruthy();
    if (!tabBox || !labelBox) return;
    expect(labelBox.x).toBeGreaterThanOrEqual(tabBox.x - 0.5);
    expect(labelBox.x + labelBox.width).toBeLessThanOrEqual(tabBox.x + tabBox.width + 0.5);
    boxes.push(labelBox);
  }
  for (let i = 1; i < boxes.length; i += 1) {
    const [left, right] = [boxes[i - 1], boxes[i]];
    if (left && right) expect(left.x + left.width).toBeLessThanOrEqual(right.x + 0.5);
  }
}

async function walkTheRoad(page: Page, name: string) {
  await openCardsHome(page);
  await expectWhole(page.getByTestId('solde-principal'), 'the main balance');
  await expect(page.getByTestId('solde-principal')).toHaveText('250 000 CFA');
  await expectTabsApart(page);
  for (const label of ['Recharge', 'Retrait']) {
    const action = page.getByTestId('balance-panel').getByRole('button', { name: label });
    await expectWhole(action.getByText(label, { exact: true }), `the action "${label}"`);
  }
  await page.screenshot({ path: `${ARTIFACTS}/${name}-cards-home.png` });

  // The seeded Visa: the older card, second in the slider.
  await page.getByText('Détails de la carte', { exact: true }).nth(1).click();
  const balance = page.getByTestId('card-balance').filter({ visible: true });
  await expectWhole(balance, 'the card balance');
  await expect(balance).toHaveText('84,50 $');
  await page.screenshot({ path: `${ARTIFACTS}/${name}-card-detail.png` });

  await page.getByRole('tab', { name: 'Cartes' }).click();
  await page.getByTestId('balance-panel').getByRole('button', { name: 'Recharge' }).click();
  await expect(page.getByRole('heading', { name: 'Recharger mon solde' })).toBeVisible();
  await page.getByLabel('Montant (CFA)').fill('150000');
  await page.getByLabel('Numéro Mobile Money à débiter').fill('6 77 12 34 56');
  for (const operator of ['Orange Money', 'MTN MoMo']) {
    await expectWhole(
      page.getByRole('radio', { name: operator }).getByText(operator),
      `the operator ${operator}`,
    );
  }
  const pay = page.getByRole('button', { name: 'Payer et recharger' });
  await pay.scrollIntoViewIfNeeded();
  await expectWhole(pay.getByText('Payer et recharger'), 'the pay button');
  // The amount to pay, in the quote under the form: 150 000 CFA and 1 % of fees.
  const total = page
    .getByText('Total à payer', { exact: true })
    .last()
    .locator('..')
    .getByText(/CFA$/);
  await expect(total).toHaveText('151 500 CFA');
  await expectWhole(total, 'the total to pay');
  await page.screenshot({ path: `${ARTIFACTS}/${name}-wallet-topup.png` });
}

test.describe('at 200 % zoom', () => {
  // A 390-wide phone zoomed twice: the page is laid out on 195 CSS pixels.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

  test('the cards home, a card, the top-up and the tab bar keep amounts and labels whole', async ({
    page,
  }) => {
    await walkTheRoad(page, 'zoom200');
  });
});

test('with the browser text size doubled, texts grow and amounts and labels stay whole', async ({
  page,
}) => {
  // The browser's text-size setting moves the root size that the app's sizes are written in.
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = '32px';
    });
  });
  await walkTheRoad(page, 'text200');
  await page.getByRole('tab', { name: 'Cartes' }).click();
  const size = await page
    .getByText('Solde principal', { exact: true })
    .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
  expect(size).toBeGreaterThan(20);
});
