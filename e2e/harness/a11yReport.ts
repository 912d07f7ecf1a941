// Gathers the accessibility checks of a whole run into one figure: how many screens axe looked at and
// how many findings of each impact it made. Printed at the end and kept beside the bench's results.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import type { CheckRecord, Impact } from '../a11y';

const IMPACTS: Impact[] = ['critical', 'serious', 'moderate', 'minor'];

export interface A11yFigure {
  checks: number;
  screens: string[];
  journeys: number;
  /** Distinct (rule, screen) pairs, then the elements they concern, by impact. */
  violations: Record<Impact, number>;
  elements: Record<Impact, number>;
  rules: Record<string, { impact: Impact; screens: string[] }>;
}

export function startA11yRecord(): string {
  const dir = mkdtempSync(join(tmpdir(), 'nordavel-a11y-'));
  process.env.E2E_A11Y_DIR = dir;
  return dir;
}

export function summarise(records: CheckRecord[]): A11yFigure {
  const zero = () => ({ critical: 0, serious: 0, moderate: 0, minor: 0 });
  const figure: A11yFigure = {
    checks: records.length,
    screens: [...new Set(records.map((r) => r.screen))].sort(),
    journeys: new Set(records.map((r) => r.journey)).size,
    violations: zero(),
    elements: zero(),
    rules: {},
  };
  const pairs = new Set<string>();
  for (const record of records)
    for (const finding of record.findings) {
      figure.elements[finding.impact] += finding.targets.length;
      const pair = `${finding.rule} ${record.screen}`;
      if (!pairs.has(pair)) {
        pairs.add(pair);
        figure.violations[finding.impact] += 1;
      }
      const rule = (figure.rules[finding.rule] ??= { impact: finding.impact, screens: [] });
      if (!rule.screens.includes(record.screen)) rule.screens.push(record.screen);
    }
  return figure;
}

/** Reads the run's records, prints the figure, writes it where the bench keeps its results. */
export function writeA11yReport(dir: string, root: string): A11yFigure {
  const records = readdirSync(dir)
    .filter((name) => name.endsWith('.jsonl'))
    .flatMap((name) => readFileSync(join(dir, name), 'utf8').split('\n'))
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as CheckRecord);
  rmSync(dir, { recursive: true, force: true });
  const figure = summarise(records);
  const out = resolve(root, process.env.E2E_A11Y_REPORT ?? 'bench/a11y.json');
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(
    out,
    `${JSON.stringify({ measuredAt: new Date().toISOString(), ...figure }, null, 2)}\n`,
  );
  const byImpact = IMPACTS.map((impact) => `${figure.violations[impact]} ${impact}`).join(', ');
  process.stdout.write(
    `\naxe: ${figure.screens.length} screens checked (${figure.checks} checks in ${figure.journeys} journeys); violations: ${byImpact}\n`,
  );
  return figure;
}
