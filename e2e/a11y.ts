// Accessibility checks run by every journey: axe looks at each screen the journey reaches (and at
// each popunder it opens) once the screen has settled. Serious and critical findings fail the journey;
// every finding is written down so the run's teardown can print and keep the figure.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { appendFileSync } from 'node:fs';
import { join } from 'node:path';

export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** Quiet time after a screen change before axe looks, past the screens' and popunder's fades. */
const SETTLE_MS = 600;

export type Impact = 'minor' | 'moderate' | 'serious' | 'critical';

export interface Finding {
  screen: string;
  rule: string;
  impact: Impact;
  help: string;
  targets: string[];
}

/** One line per check in the run's record folder, read back by the teardown. */
export interface CheckRecord {
  journey: string;
  screen: string;
  findings: Finding[];
}

const FAILING: Impact[] = ['serious', 'critical'];

export const isFailing = (finding: Finding) => FAILING.includes(finding.impact);

/** The screen's name as the address tells it (route names only), with the popunder when one is up. */
async function screenName(page: Page): Promise<string> {
  const url = new URL(page.url());
  const dialog = await page
    .locator('[role="alertdialog"], [role="dialog"]')
    .count()
    .catch(() => 0);
  return `${url.pathname}${url.hash}${dialog > 0 ? ' + popunder' : ''}`;
}

/**
 * Waits (a little) for the fades to end: the app's animations write an inline opacity on the
 * element they move, and a text caught half-faded would be judged on colours it never keeps.
 */
async function settled(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        [...document.querySelectorAll<HTMLElement>('[style*="opacity"]')].every((element) => {
          const opacity = Number(element.style.opacity);
          return Number.isNaN(opacity) || opacity === 0 || opacity >= 0.99;
        }),
      undefined,
      { timeout: 2000, polling: 100 },
    )
    .catch(() => undefined);
}

/**
 * Colours are judged on what is drawn at that instant, and the journey goes on acting while axe
 * reads: a sheet fading in or a button held down at that moment is drawn lighter than it ever
 * rests. A contrast finding counts only when it is still there once the page has come to rest; a
 * page that moved on meanwhile is judged at its own check.
 */
async function confirmContrast(page: Page, url: string, findings: Finding[]): Promise<Finding[]> {
  const contrast = findings.find((finding) => finding.rule === 'color-contrast');
  if (!contrast) return findings;
  const others = findings.filter((finding) => finding !== contrast);
  await page.waitForTimeout(SETTLE_MS);
  await settled(page);
  if (page.url() !== url) return others;
  const again = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  const still = new Set(
    again.violations.flatMap((violation) => violation.nodes.map((node) => node.target.join(' '))),
  );
  const targets = contrast.targets.filter((target) => still.has(target));
  return targets.length > 0 ? [...others, { ...contrast, targets }] : others;
}

export interface ScreenChecker {
  /**
   * Looks at the page now (once per screen and journey) and waits for every check under way: a
   * journey whose gesture depends on timing calls it first, so that axe does not hold the page's
   * thread in the middle of the gesture.
   */
  checkNow(): Promise<void>;
  /** Waits for the checks under way, then gives every finding of this journey. */
  finish(): Promise<Finding[]>;
}

export async function watchScreens(page: Page, journey: string): Promise<ScreenChecker> {
  const seen = new Set<string>();
  const findings: Finding[] = [];
  const recordDir = process.env.E2E_A11Y_DIR;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let chain: Promise<void> = Promise.resolve();
  let closed = false;

  const check = async () => {
    // Only the app's own pages: a journey may never open one in this tab (about:blank).
    if (closed || page.isClosed() || !page.url().startsWith('http')) return;
    const screen = await screenName(page).catch(() => null);
    if (!screen || seen.has(screen)) return;
    seen.add(screen);
    try {
      await settled(page);
      const results = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
      const found: Finding[] = await confirmContrast(
        page,
        results.url,
        results.violations.map((violation) => ({
          screen,
          rule: violation.id,
          impact: violation.impact ?? 'minor',
          help: violation.help,
          targets: violation.nodes.map((node) => node.target.join(' ')),
        })),
      );
      findings.push(...found);
      if (recordDir) {
        const record: CheckRecord = { journey, screen, findings: found };
        appendFileSync(join(recordDir, `${process.pid}.jsonl`), `${JSON.stringify(record)}\n`);
      }
    } catch {
      // The page left (a reload, the journey's end) while axe was reading it: this screen is
      // looked at again when it settles next.
      seen.delete(screen);
    }
  };

  const queue = () => {
    chain = chain.then(check);
    return chain;
  };
  const schedule = () => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      void queue();
    }, SETTLE_MS);
  };

  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) schedule();
  });
  // A popunder opens without a change of address: the page tells us through a binding.
  await page.exposeBinding('__a11yDialogOpened', () => schedule());
  await page.addInitScript(() => {
    const notify = (window as unknown as { __a11yDialogOpened?: () => void }).__a11yDialogOpened;
    let open = false;
    new MutationObserver(() => {
      const now = document.querySelector('[role="alertdialog"], [role="dialog"]') !== null;
      if (now && !open) notify?.();
      open = now;
    }).observe(document, { childList: true, subtree: true });
  });

  return {
    checkNow: () => {
      if (timer) clearTimeout(timer);
      timer = null;
      return queue();
    },
    async finish() {
      if (timer) {
        clearTimeout(timer);
        timer = null;
      }
      await queue();
      closed = true;
      return findings;
    },
  };
}

export function describeFindings(findings: Finding[]): string {
  return findings
    .map(
      (f) =>
        `${f.impact} ${f.rule} on ${f.screen}: ${f.help}\n    ${f.targets.slice(0, 4).join('\n    ')}`,
    )
    .join('\n');
}
