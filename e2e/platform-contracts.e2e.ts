// The platform contracts on the browser platform in Chromium: the same cases the unit tests
// run on the memory platform and the native adapters.
import { expect, test } from '@playwright/test';
import { contractCases } from '../src/platform/contracts/index';

type Runner = { run(piece: string, name: string): Promise<string | null> };

for (const [piece, names] of Object.entries(contractCases)) {
  test.describe(`${piece} contract on the browser platform`, () => {
    for (const name of names) {
      test(name, async ({ page }) => {
        await page.goto('/?harness=contracts');
        await expect(page.getByText('contracts')).toBeVisible();
        const failure = await page.evaluate(
          ([p, n]) => (window as unknown as { tiravandContracts: Runner }).tiravandContracts.run(p, n),
          [piece, name] as const,
        );
        expect(failure).toBeNull();
      });
    }
  });
}
