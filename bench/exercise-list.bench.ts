// The exercise list in Chromium: opening it on 5,000 exercises against opening it on 50 (the
// list is virtualised, so this should stay flat), and one keystroke of search with the list
// on screen against the search function alone.
import type { Browser } from '@playwright/test';
import { PHONE, serveBuiltApp } from './browser';
import type { BenchRow } from './measure';
import { syntheticCatalogueJson } from './synthetic-catalogue';

const ROUNDS = 15;
const TYPED = 'پرس سینه دمبل';

export default async function (): Promise<BenchRow[]> {
  const app = await serveBuiltApp(4392);
  try {
    const small = await openList(app.browser, app.baseURL, 50);
    const large = await openList(app.browser, app.baseURL, 5000);
    return [
      {
        name: 'open the exercise list, 5,000 exercises',
        value: large.open,
        floor: small.open,
        floorName: 'the same on 50',
        target: 1.5,
      },
      {
        name: 'one search keystroke with the list on screen, 5,000 exercises',
        value: large.keystroke,
        floor: large.bareSearch,
        floorName: 'the search function alone',
      },
    ];
  } finally {
    await app.close();
  }
}

async function openList(browser: Browser, baseURL: string, size: number) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript('window.__name = (f) => f');
  const catalogue = JSON.stringify({ results: syntheticCatalogueJson(size) });
  await context.route('**/assets/data/content/fa-IR/exercises.json', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: catalogue }),
  );
  // No content server: every card draws its figure.
  await context.route('**/tiravand/**', (route) => route.fulfill({ status: 404, body: '' }));
  const page = await context.newPage();
  await page.goto(`${baseURL}/?harness=exercise-list`);
  await page.waitForFunction(() => 'tiravandTest' in window);
  const loaded = await page.evaluate(() =>
    (
      window as unknown as { tiravandTest: { providerReady(): Promise<number> } }
    ).tiravandTest.providerReady(),
  );
  if (loaded !== size) throw new Error(`expected ${size} exercises, loaded ${loaded}`);

  const figures = await page.evaluate(
    async ({ rounds, typed }) => {
      const hooks = (window as unknown as { tiravandTest: { bareSearch(q: string): number } }).tiravandTest;
      const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
      const until = async (ok: () => boolean) => {
        while (!ok()) await new Promise((r) => setTimeout(r, 0));
      };
      const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? Number.NaN;
      const opener = document.querySelector('button') as HTMLButtonElement;

      const opens: number[] = [];
      for (let r = 0; r < rounds + 2; r++) {
        const t0 = performance.now();
        opener.click();
        await until(() => document.querySelector('[data-index]') !== null);
        await frame();
        const t = performance.now() - t0;
        if (r >= 2) opens.push(t);
        (document.querySelector('button[aria-label="بازگشت"]') as HTMLButtonElement).click();
        await until(() => document.querySelector('[data-index]') === null);
        await frame();
      }

      opener.click();
      await until(() => document.querySelector('[data-index]') !== null);
      const input = document.querySelector('input[type="search"]') as HTMLInputElement;
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      const keys: number[] = [];
      const bare: number[] = [];
      for (let r = 0; r < rounds; r++) {
        for (let i = 1; i <= typed.length; i++) {
          const q = typed.slice(0, i);
          const t0 = performance.now();
          setValue.call(input, q);
          // React handles "input" as a discrete event: the list re-renders inside dispatch.
          input.dispatchEvent(new Event('input', { bubbles: true }));
          void document.body.offsetHeight;
          keys.push(performance.now() - t0);
          const t1 = performance.now();
          hooks.bareSearch(q);
          bare.push(performance.now() - t1);
        }
        setValue.call(input, '');
        input.dispatchEvent(new Event('input', { bubbles: true }));
        await frame();
      }
      return { open: median(opens), keystroke: median(keys), bareSearch: median(bare) };
    },
    { rounds: ROUNDS, typed: TYPED },
  );
  await context.close();
  return figures;
}
