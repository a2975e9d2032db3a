import type { Page } from '@playwright/test';
import type { AxeResults, ImpactValue } from 'axe-core';
import { readFileSync } from 'node:fs';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The WCAG 2.1 levels A and AA, the rules the app is held to. */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING: ImpactValue[] = ['critical', 'serious'];

/** A node that fails a rule, as a short line for a test's failure message. */
export interface Finding {
  rule: string;
  impact: ImpactValue | undefined;
  target: string;
  summary: string;
  /** For a contrast finding: the text's colour and the colour behind it, as #rrggbb. */
  colours?: { text: string; behind: string };
}

/**
 * Runs axe-core on what the page shows now (pages hidden under the shown one are left out, as
 * a screen reader leaves them) and answers the critical and serious findings.
 */
export async function blockingFindings(page: Page): Promise<Finding[]> {
  const hasAxe = await page.evaluate(() => 'axe' in window);
  if (!hasAxe) await page.addScriptTag({ content: AXE_SOURCE });
  const results = (await page.evaluate(
    (tags) =>
      (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<unknown> } }).axe.run(
        { exclude: ['.ion-page-hidden'] },
        {
          runOnly: { type: 'tag', values: tags },
          // Not a WCAG rule of its own, but what a screen reader announces when a dialog opens.
          rules: { 'aria-dialog-name': { enabled: true } },
          resultTypes: ['violations'],
        },
      ),
    WCAG_21_AA,
  )) as AxeResults;
  return results.violations
    .filter((v) => v.impact && BLOCKING.includes(v.impact))
    .flatMap((v) =>
      v.nodes.map((node) => {
        const data = node.any.find((check) => check.id === 'color-contrast')?.data as
          { fgColor?: string; bgColor?: string } | undefined;
        return {
          rule: v.id,
          impact: v.impact,
          target: node.target.join(' '),
          summary: (node.failureSummary ?? '').split('\n').slice(0, 2).join(' '),
          ...(data?.fgColor && data.bgColor
            ? { colours: { text: data.fgColor, behind: data.bgColor } }
            : {}),
        };
      }),
    );
}
