import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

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

/**
 * What axe-core finds against WCAG 2.x A and AA on the page as it is now (elements made inert are
 * skipped), apart from the parts that `leaveOut` selects.
 */
export async function accessibilityViolations(
  page: Page,
  leaveOut: readonly string[] = [],
): Promise<AccessibilityViolation[]> {
  const builder = new AxeBuilder({ page }).withTags(wcagAaTags);
  for (const selector of leaveOut) builder.exclude(selector);
  const results = await builder.analyze();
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

/** Fails, naming each rule and element, unless axe-core finds no violation on the page as it is now. */
export async function expectNoViolations(page: Page, leaveOut: readonly string[] = []): Promise<void> {
  const violations = await accessibilityViolations(page, leaveOut);
  expect(violations, describeViolations(violations)).toEqual([]);
}

/** Android's smallest touch target, in CSS pixels. */
export const fingerSize = 48;

/**
 * How far a tap still reaches the control along the two lines through its middle, in CSS pixels:
 * what covers it or clips it is left out, a hit area drawn larger than the control is counted.
 */
export async function hitArea(control: Locator): Promise<{ width: number; height: number }> {
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((element, limit) => {
    const box = element.getBoundingClientRect();
    const middle = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    const reaches = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && element.contains(hit);
    };
    const reach = (dx: number, dy: number) => {
      let steps = 0;
      while (steps < limit && reaches(middle.x + dx * (steps + 1), middle.y + dy * (steps + 1))) steps++;
      return steps;
    };
    if (!reaches(middle.x, middle.y)) return { width: 0, height: 0 };
    return { width: reach(-1, 0) + 1 + reach(1, 0), height: reach(0, -1) + 1 + reach(0, 1) };
  }, fingerSize);
}

/** Fails unless a finger's tap on the control reaches it over at least 48 x 48 CSS pixels. */
export async function expectFingerSized(control: Locator): Promise<void> {
  const { width, height } = await hitArea(control);
  expect(
    Math.min(width, height),
    `${control.toString()} is reached over ${width} x ${height}`,
  ).toBeGreaterThanOrEqual(fingerSize);
}
