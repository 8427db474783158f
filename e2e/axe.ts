import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);
const axePath = require.resolve('axe-core/axe.min.js');

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[]; failureSummary?: string }[];
}

/**
 * Runs axe-core's WCAG 2.1 A and AA rules on what the page shows now and gives the serious and
 * critical violations, with every miss of the landmark, heading and dialog rules below, one line
 * each, for an assertion message.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  // Evaluated by the test driver, not added as a page script, which the page's content policy refuses.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(readFileSync(axePath, 'utf8'));
  const violations = (await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: unknown[] }> } }
    ).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    });
    return result.violations;
  })) as Violation[];
  // Landmarks and headings are best practice to axe, and of moderate impact: each screen is still
  // held to them, since a screen reader finds its way by them. With a dialogue open the screen
  // behind it is hidden, so only the page-wide rules that hold inside a dialogue are asked.
  const structure = (await page.evaluate(async (rules) => {
    const axe = (
      window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: unknown[] }> } }
    ).axe;
    const modal = Array.from(document.querySelectorAll<HTMLElement>('[aria-modal="true"], [role="alertdialog"]')).some(
      (el) => el.checkVisibility(),
    );
    const asked = modal ? rules.inDialog : [...rules.inDialog, ...rules.screen];
    return (await axe.run(document, { runOnly: { type: 'rule', values: asked } })).violations;
  }, STRUCTURE_RULES)) as Violation[];
  const nested = await nestedDialogs(page);
  return [...violations.filter((v) => v.impact === 'serious' || v.impact === 'critical'), ...structure]
    .map((v) => `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => JSON.stringify(n.target)).join(', ')}`)
    .concat(nested.map((at) => `nested-dialog: a dialog inside another dialog at ${at}`));
}

const STRUCTURE_RULES = {
  inDialog: ['aria-dialog-name', 'empty-heading', 'landmark-no-duplicate-main', 'landmark-main-is-top-level'],
  screen: ['landmark-one-main', 'page-has-heading-one'],
};

/** One modal surface is one dialog: a shown dialog inside another is announced twice. */
function nestedDialogs(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const DIALOG = '[role="dialog"], [role="alertdialog"], dialog';
    return Array.from(document.querySelectorAll<HTMLElement>(DIALOG))
      .filter((el) => el.checkVisibility() && el.parentElement?.closest(DIALOG))
      .map((el) => el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? el.tagName);
  });
}
