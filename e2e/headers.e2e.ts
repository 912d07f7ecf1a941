// The web app is served with its security headers (no inline code, no framing by another site) and
// works whole under them: the page's own splash and its faces, the app's pictures, the service.
import { pngFile } from './pictures';
import { calmSandbox } from './sandboxControl';
import { expect, test, webUrl } from './fixtures';
import { DEMO_NUMBER, DEMO_PASSWORD, resetSandbox } from './session';

test.beforeEach(async () => {
  await resetSandbox();
  await calmSandbox();
});

const MAIN_BUNDLE = /\/_expo\/static\/js\/web\/index-[^/]*\.js$/;

test('the app works under its content security policy', async ({ page }) => {
  // Every refusal of the policy is kept, besides the console errors the fixtures fail on.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyRefusals: string[] }).policyRefusals = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  // The app's code held back a moment, so that the page's own splash is on view alone.
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  await page.route(MAIN_BUNDLE, async (route) => {
    await held;
    await route.continue();
  });

  // Not waiting for the page's load, which waits for the code held back.
  const response = await page.goto(webUrl(), { waitUntil: 'commit' });
  const headers = response?.headers() ?? {};
  const service = new URL(process.env.E2E_API_URL ?? '').origin;
  expect(headers['content-security-policy']).toBe(
    `default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; connect-src ${service}; img-src 'self' data: blob:; frame-ancestors 'none'`,
  );
  expect([
    headers['x-frame-options'],
    headers['referrer-policy'],
    headers['x-content-type-options'],
  ]).toEqual(['DENY', 'same-origin', 'nosniff']);

  // The splash is drawn by the page in its own faces.
  const splash = page.locator('#page-splash');
  await expect(splash).toHaveAttribute('data-shown-at', /\d/);
  await expect(splash.getByRole('heading', { name: 'NORDAVEL' })).toBeVisible();
  await expect(splash.getByRole('heading')).toHaveCSS('font-family', 'HankenGrotesk-ExtraBold');
  expect(await page.evaluate(() => document.fonts.check('34px "HankenGrotesk-ExtraBold"'))).toBe(
    true,
  );
  release();

  // Signed in through the service, a photo chosen and shown from its data address.
  await page.getByText('Se connecter', { exact: true }).click();
  await page.getByLabel('Entrez votre Numéro').fill(DEMO_NUMBER);
  await page.getByPlaceholder(/•/).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page.getByText('Bonjour Aïcha')).toBeVisible({ timeout: 15000 });
  await page.getByText('Plus tard').click();
  await page.getByRole('tab', { name: 'Paramètres' }).click();
  await page.getByRole('button', { name: 'Informations personnelles' }).click();
  await page.getByRole('button', { name: 'Ajouter une photo de profil' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Choisir un fichier' }).click();
  await (await chooser).setFiles(pngFile('moi.png'));
  const photo = page.getByTestId('avatar-photo').filter({ visible: true });
  await expect(photo).toBeVisible();
  const picture = photo.locator('img');
  await expect(picture).toHaveJSProperty('complete', true);
  expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(
    0,
  );
  await expect(page.getByTestId('popunder-backdrop')).toHaveCount(0);

  const refusals = await page.evaluate(
    () => (window as unknown as { policyRefusals: string[] }).policyRefusals,
  );
  expect(refusals).toEqual([]);
});

test('another site cannot frame the app', async ({ browser }) => {
  // A page of its own, away from the fixtures: the browser reports the refused frame as an error.
  const other = await browser.newPage();
  await other.route('http://elsewhere.example/', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<iframe title="app" src="${webUrl()}" width="390" height="600"></iframe>`,
    }),
  );
  await other.goto('http://elsewhere.example/');
  await other.waitForTimeout(1500);
  const frame = other.frames().find((candidate) => candidate !== other.mainFrame());
  const framed = frame ? await frame.locator('#root').count() : 0;
  expect(framed).toBe(0);
  await other.close();
});
