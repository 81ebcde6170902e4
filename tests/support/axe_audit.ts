import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { animationsSettled } from './animations';

/**
 * Texts whose colours the app's design fixes and that fall short of the contrast rule. Only these
 * (rule, selector) pairs are let through: a new low-contrast text that the design does not name fails.
 */
const DESIGN_CONTRAST_EXCEPTIONS: readonly { rule: string; selector: string; colour: string }[] = [
  // The health card's units and girth placeholders: #FF999999 on white.
  { rule: 'color-contrast', selector: '.home-grey', colour: '#999999' },
  // The unselected sport types of the plan's sliding control: #FF848484 on white.
  { rule: 'color-contrast', selector: '.segmented-control-segment', colour: '#848484' },
  // The cancel pill of the confirm dialog: #FF898989 on white.
  { rule: 'color-contrast', selector: '.confirm-dialog-cancel', colour: '#898989' },
  // The contact dialog's hint under the number: #C3C2C2 on white.
  { rule: 'color-contrast', selector: '.ke-fu-hint', colour: '#c3c2c2' },
  // The habit list's day counts: #FFB2B7C3 on white.
  { rule: 'color-contrast', selector: '.moon-state-days', colour: '#b2b7c3' },
  // The about page's version line (#949494 on white) and its panel values (#FF898989 on #FFF5F5F8).
  { rule: 'color-contrast', selector: '.about-us-version', colour: '#949494' },
  { rule: 'color-contrast', selector: '.about-us-row > dd', colour: '#898989' },
  // The records' totals note: #FA6400 on #FFEFD3.
  { rule: 'color-contrast', selector: '.sport-total-note', colour: '#fa6400' },
  // The history's chosen tab (#FF5667FF on white) and its rows' figures (#FFA5A5A5 on white).
  { rule: 'color-contrast', selector: '.record-tab-selected', colour: '#5667ff' },
  { rule: 'color-contrast', selector: '.record-row-figures > span', colour: '#a5a5a5' },
  // The body data rows' values: #FF999999 on white.
  { rule: 'color-contrast', selector: '.body-data-row-value', colour: '#999999' },
  // The rows around the selected one on the distance wheels: #FFD5D5D5 on white.
  { rule: 'color-contrast', selector: '.wheel-list-item > span', colour: '#d5d5d5' },
];

interface Finding {
  rule: string;
  target: string;
  summary: string;
}

/**
 * Runs axe over the whole page as it stands and returns what it finds, less the design's named
 * contrast exceptions. The page's clock must be running (axe schedules its own work on timers).
 */
export async function auditPage(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      const allowed = await page.evaluate(
        ([selector, exceptions]) => {
          const element = document.querySelector(selector);
          return exceptions.some((exception) => element?.matches(exception));
        },
        [
          target,
          DESIGN_CONTRAST_EXCEPTIONS.filter((e) => e.rule === violation.id).map((e) => e.selector),
        ] as const,
      );
      if (!allowed) findings.push({ rule: violation.id, target, summary: node.failureSummary ?? '' });
    }
  }
  return findings;
}

/** Audits the page in the state a user meets it, after letting a frozen clock run again. */
export async function expectNoViolations(page: Page, state: string): Promise<void> {
  await page.clock.resume();
  await animationsSettled(page);
  expect(await auditPage(page), state).toEqual([]);
}
