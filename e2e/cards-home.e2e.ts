import type { Page } from '@playwright/test';

import { ARTIFACTS, expect, test, webUrl } from './fixtures';
import { demoApi } from './sandboxControl';
import { DEMO_PASSWORD, hideFor, openCardsHome, resetSandbox, signIn } from './session';

test.beforeEach(() => resetSandbox());

test('a new user signs in from the onboarding and lands on the cards home', async ({ page }) => {
  await page.goto(webUrl());
  await expect(page.getByText('Cartes virtuelles · Liens de paiement')).toBeVisible();
  await expect(page.getByText('Se connecter', { exact: true })).toBeVisible({ timeout: 10000 });
  await page.screenshot({ path: `${ARTIFACTS}/onboarding.png` });
  await page.getByText('Se connecter', { exact: true }).click();
  await expect(page.getByLabel('Entrez votre Numéro')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/login.png` });

  await signIn(page);
  await expect(page.getByText('250 000 CFA')).toBeVisible();
  // Screen readers hear which tab is the current one.
  await expect(page.getByRole('tab', { name: 'Cartes', selected: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Liens', selected: false })).toBeVisible();
  await expect(page.getByText('Mes cartes')).toBeVisible();
  await expect(page.getByText('Dernières opérations')).toBeVisible();
  await expect(page.getByText('Versement en attente')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/cards-home-reminder.png` });
  await page.getByText('Plus tard').click();
  await expect(page.getByText('Versement en attente')).toHaveCount(0);
  await page.screenshot({ path: `${ARTIFACTS}/cards-home.png` });
});

test('a card is frozen then unfrozen from its tile', async ({ page }) => {
  await signIn(page);
  await page.getByText('Plus tard').click();
  await page.getByText('Bloquer', { exact: true }).first().click();
  await expect(page.getByText('Carte gelée')).toBeVisible();
  await page.getByText('Compris').click();
  await page.getByText('Débloquer', { exact: true }).first().click();
  await expect(page.getByText('Carte active')).toBeVisible();
  await page.getByText('Compris').click();
});

test('the masked balance stays masked after a reload', async ({ page }) => {
  await signIn(page);
  await page.getByText('Plus tard').click();
  await page.getByText('Cacher', { exact: true }).first().click();
  await expect(page.getByText('250 000 CFA')).toHaveCount(0);
  await expect(page.getByText('••• •••').first()).toBeVisible();

  await signIn(page);
  await expect(page.getByText('••• •••').first()).toBeVisible();
  await expect(page.getByText('250 000 CFA')).toHaveCount(0);
});

test('after 5 s in the background the lock asks for the password', async ({ page }) => {
  await signIn(page);
  await page.getByText('Plus tard').click();
  await hideFor(page, 5200);
  await expect(page.getByText('Content de vous')).toBeVisible();
  await page.screenshot({ path: `${ARTIFACTS}/lock.png` });

  await page.getByPlaceholder(/•/).fill('not-the-password');
  await page.getByText('Déverrouiller', { exact: true }).click();
  await expect(page.getByText('Mot de passe incorrect. Réessayez.')).toBeVisible();

  await page.getByPlaceholder(/•/).fill(DEMO_PASSWORD);
  await page.getByText('Déverrouiller', { exact: true }).click();
  await expect(page.getByText('Content de vous')).toHaveCount(0, { timeout: 10000 });
  await expect(page.getByText('Bonjour Aïcha')).toBeVisible();

  await hideFor(page, 5200);
  await page.getByText('Se déconnecter').click();
  await expect(page.getByLabel('Entrez votre Numéro')).toBeVisible();
});

test('the cards home shows both cards and the five latest operations as the service lists them', async ({
  page,
}) => {
  await signIn(page);
  await expect(
    page.getByText(
      '2 opérations encaissées n’ont pas pu aboutir. Leurs fonds sont détenus : relancez-les quand vous voulez.',
    ),
  ).toBeVisible();
  await page.getByText('Plus tard').click();

  const account = await demoApi();
  const { cards } = await account.get<{ cards: { last4: string }[] }>('/cards');
  const { operations } = await account.get<{ operations: { reference: string }[] }>(
    '/me/operations',
  );
  expect(cards).toHaveLength(2);
  for (const { last4 } of cards) {
    await expect(page.getByText(`• • • ${last4}`, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('Détails de la carte', { exact: true })).toHaveCount(2);
  const latest = operations.slice(0, 5).map((operation) => operation.reference);
  expect(latest.length).toBeGreaterThan(0);
  await expect(page.getByText(/^NDV-/).filter({ visible: true })).toHaveText(latest);
});

test('the login fields stay within the page margins', async ({ page }) => {
  await page.goto(webUrl());
  await page.getByText('Se connecter', { exact: true }).click();
  const number = await page.getByLabel('Entrez votre Numéro').boundingBox();
  const password = await page.getByPlaceholder(/•/).boundingBox();
  const button = await page.getByRole('button', { name: 'Se connecter' }).boundingBox();
  if (!number || !password || !button) throw new Error('the login page is not drawn');
  const right = button.x + button.width;
  expect(number.x + number.width).toBeLessThanOrEqual(right + 0.5);
  expect(password.x + password.width).toBeLessThanOrEqual(right + 0.5);
});

/** Holds every answer of the home's card list until `release` is called. */
async function holdCards(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((done) => {
    release = done;
  });
  await page.route('**/api/cards', async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    await released;
    await route.continue();
  });
  return release;
}

test('until the first answer the home shows the wait, never an empty state', async ({ page }) => {
  const release = await holdCards(page);
  await signIn(page);
  await page.getByText('Plus tard').click();
  await expect(page.getByRole('progressbar').first()).toBeVisible();
  // A slow network: whatever the wait, nothing says there is no card or no operation.
  await page.waitForTimeout(1500);
  for (const none of [
    'Aucune opération pour le moment.',
    'Votre carte bancaire virtuelle',
    'Créer ma carte',
    'Créer une carte',
    '250 000 CFA',
    '—',
  ]) {
    await expect(page.getByText(none, { exact: true })).toHaveCount(0);
  }
  await page.screenshot({ path: `${ARTIFACTS}/cards-home-loading.png` });

  release();
  await expect(page.getByText('250 000 CFA')).toBeVisible();
  await expect(page.getByText('Créer une carte', { exact: true })).toBeVisible();
  await expect(page.getByText('Mes cartes')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByText('Créer ma carte', { exact: true })).toHaveCount(0);
});

test('a failed first load shows the failure with a retry, which then loads the home', async ({
  page,
}) => {
  let failing = true;
  await page.route('**/api/cards', (route) =>
    failing && route.request().method() === 'GET'
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })
      : route.continue(),
  );
  await signIn(page);
  await page.getByText('Plus tard').click();
  await expect(page.getByText('Une erreur est survenue. Réessayez.')).toBeVisible();
  await expect(page.getByText('Votre carte bancaire virtuelle')).toHaveCount(0);
  await expect(page.getByText('Aucune opération pour le moment.')).toHaveCount(0);
  await page.screenshot({ path: `${ARTIFACTS}/cards-home-failed.png` });

  failing = false;
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect(page.getByText('Mes cartes')).toBeVisible();
  await expect(page.getByText('250 000 CFA')).toBeVisible();
  await expect(page.getByText('Une erreur est survenue. Réessayez.')).toHaveCount(0);
});

/** Where the slider stands: its offset, the farthest it can go, and the lit page dot. */
async function sliderPosition(page: Page) {
  return page.getByTestId('card-slider').evaluate((scroller) => {
    const dots = [...document.querySelectorAll('[data-testid^="slider-dot"]')];
    return {
      x: Math.round(scroller.scrollLeft),
      end: scroller.scrollWidth - scroller.clientWidth,
      dot: dots.findIndex((dot) => dot.getAttribute('data-testid') === 'slider-dot-current'),
    };
  });
}

/** Waits until the slider has stopped moving, and says where it stopped. */
async function sliderAtRest(page: Page) {
  let last = await sliderPosition(page);
  for (;;) {
    await page.waitForTimeout(250);
    const now = await sliderPosition(page);
    if (now.x === last.x && now.dot === last.dot) return now;
    last = now;
  }
}

test('the card slider snaps to a card under the wheel, and its page dots follow', async ({
  page,
  a11y,
}) => {
  await openCardsHome(page);
  await a11y.checkNow();
  const slider = page.getByTestId('card-slider');
  const box = await slider.boundingBox();
  if (!box) throw new Error('the slider is not drawn');
  expect(await sliderPosition(page)).toMatchObject({ x: 0, dot: 0 });

  // A short turn of the wheel does not leave the slider between two cards: it falls back.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(80, 0);
  expect(await sliderAtRest(page)).toMatchObject({ x: 0, dot: 0 });

  // A longer one lands on the next card (the last one rests against the end of the row).
  await page.mouse.wheel(200, 0);
  const next = await sliderAtRest(page);
  expect(next.x).toBe(next.end);
  expect(next.dot).toBe(1);
  await page.screenshot({ path: `${ARTIFACTS}/cards-home-slider.png` });

  await page.mouse.wheel(-200, 0);
  expect(await sliderAtRest(page)).toMatchObject({ x: 0, dot: 0 });
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a swipe snaps the slider to the next card and its page dots follow', async ({
    page,
    a11y,
  }) => {
    await openCardsHome(page);
    await a11y.checkNow();
    const box = await page.getByTestId('card-slider').boundingBox();
    if (!box) throw new Error('the slider is not drawn');
    // A finger put on the first tile's top edge, drawn sideways by `distance` (negative: to the
    // left, towards the next card) in ten moves, then lifted.
    const swipe = async (distance: number) => {
      const cdp = await page.context().newCDPSession(page);
      const x = box.x + box.width / 2;
      const y = box.y + 20;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let move = 1; move <= 10; move += 1) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: x + (distance * move) / 10, y }],
        });
        await page.waitForTimeout(16);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    };

    // A short flick of the finger carries the row to the next card, and stops there.
    await swipe(-60);
    const next = await sliderAtRest(page);
    expect(next.x).toBe(next.end);
    expect(next.dot).toBe(1);

    await swipe(60);
    expect(await sliderAtRest(page)).toMatchObject({ x: 0, dot: 0 });
  });
});
