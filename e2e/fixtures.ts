// Every journey opens the built app and fails if the page logs an error or throws, or if axe finds a
// serious or critical accessibility fault on a screen it reached.
import { test as base, expect } from '@playwright/test';

import { describeFindings, isFailing, watchScreens, type ScreenChecker } from './a11y';

export const test = base.extend<{ pageErrors: string[]; a11y: ScreenChecker }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => {
        // The browser itself reports every refused request ("Failed to load resource: … 403");
        // those answers are the app's to handle, so only what the page logs counts.
        if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
          errors.push(message.text());
      });
      await use(errors);
      expect(errors, 'errors logged by the page').toEqual([]);
    },
    { auto: true },
  ],
  a11y: [
    async ({ page }, use, testInfo) => {
      const checker = await watchScreens(page, testInfo.titlePath.join(' › '));
      await use(checker);
      const failing = (await checker.finish()).filter(isFailing);
      expect(failing, `accessibility faults:\n${describeFindings(failing)}`).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export function webUrl(path = '/'): string {
  return `${process.env.E2E_WEB_URL ?? ''}${path}`;
}

export const ARTIFACTS = 'artifacts';
