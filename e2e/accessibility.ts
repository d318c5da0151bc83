import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The rules of WCAG 2.0, 2.1 and 2.2 at levels A and AA. */
const wcagAaTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** One rule broken, with the elements that break it. */
export interface AccessibilityViolation {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  /** Each element's selector. */
  readonly targets: readonly string[];
}

/** What axe-core finds against WCAG 2.x A and AA on the page as it is now (elements made inert are skipped). */
export async function accessibilityViolations(page: Page): Promise<AccessibilityViolation[]> {
  const results = await new AxeBuilder({ page }).withTags(wcagAaTags).analyze();
  return results.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    help: violation.help,
    targets: violation.nodes.map((node) => node.target.join(' >> ')),
  }));
}

/** The violations as lines a person reads in a failed test: rule, impact, and each element. */
export function describeViolations(violations: readonly AccessibilityViolation[]): string {
  return violations
    .map(({ rule, impact, help, targets }) =>
      [`${rule} (${impact}): ${help}`, ...targets.map((target) => `  - ${target}`)].join('\n'),
    )
    .join('\n');
}
