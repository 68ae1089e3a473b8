/** axe's checks against WCAG 2 A and AA, as every accessibility test runs them. */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

export interface AxeFinding {
  rule: string;
  impact: string | null | undefined;
  /** The node's selector path, shadow roots included, as one text. */
  target: string;
  html: string;
  summary: string | undefined;
}

/** Every finding on the page as it stands, one per node. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => ({
      rule: violation.id,
      impact: node.impact ?? violation.impact,
      target: JSON.stringify(node.target),
      html: node.html,
      summary: node.failureSummary,
    })),
  );
}

/** A finding that fails its page unless accepted. */
export const isBlocking = (finding: AxeFinding): boolean =>
  finding.impact === 'serious' || finding.impact === 'critical';
