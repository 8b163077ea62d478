import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, type TestInfo } from '@playwright/test';
import { animationsDone } from './helpers';

/**
 * Scans what is on screen and fails on any finding, whatever its impact, naming the rule and
 * the elements. The summary is attached to the test's report.
 */
export async function expectAccessible(page: Page, where: string, info: TestInfo): Promise<void> {
  // Colours are read at their final values, after the entry animations.
  await animationsDone(page);
  const results = await new AxeBuilder({ page }).analyze();
  const summary = {
    where,
    rules: results.passes.length + results.violations.length + results.incomplete.length,
    violations: results.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.slice(0, 6).map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`.slice(0, 400)),
    })),
  };
  await info.attach(`axe ${where}`, {
    body: JSON.stringify(summary, null, 2),
    contentType: 'application/json',
  });
  expect(summary.violations, `accessibility findings on ${where}`).toEqual([]);
}
