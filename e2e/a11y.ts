import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * A colour pairing the app must draw as it is, whatever its contrast: named,
 * with the elements it covers. Only the contrast check lets these pass.
 */
export interface ContrastException {
  name: string;
  /** Elements inside a match (or the match itself) may miss the contrast ratio. */
  selector: string;
}

interface Finding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

/**
 * Fails when axe finds a serious or critical violation on the page as it is now,
 * apart from the contrasts listed. One line per screen state:
 *
 *   await expectAccessible(page, 'options hub');
 */
export async function expectAccessible(
  page: Page,
  state: string,
  contrastExceptions: readonly ContrastException[] = [],
): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const target = node.target.map(String).join(' ');
      if (violation.id === 'color-contrast' && (await excepted(page, target, contrastExceptions))) continue;
      findings.push({
        rule: violation.id,
        impact: violation.impact,
        target,
        summary: node.failureSummary?.split('\n').slice(0, 2).join(' ') ?? violation.help,
      });
    }
  }
  expect(findings, `accessibility of ${state}`).toEqual([]);
}

async function excepted(page: Page, target: string, exceptions: readonly ContrastException[]) {
  if (exceptions.length === 0) return false;
  return page.evaluate(
    ({ target, selectors }) => {
      const element = document.querySelector(target);
      return !!element && selectors.some((selector) => !!element.closest(selector));
    },
    { target, selectors: exceptions.map((exception) => exception.selector) },
  );
}
