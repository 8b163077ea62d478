import { defineConfig } from '@playwright/test';
import { chromiumPath, QUIET_FLAGS } from './tools/chromium-path';
import { PHONE } from './tools/phone';

// E2E_PORT lets two checkouts run their journeys side by side.
const PORT = Number(process.env.E2E_PORT ?? 4317);
export const FEEDBACK_DIR = `test-results/feedback-service-${PORT}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/playwright',
  fullyParallel: true,
  workers: 4,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://localhost:${PORT}`,
    ...PHONE,
    launchOptions: { executablePath: chromiumPath(), args: QUIET_FLAGS },
    trace: 'off',
  },
  webServer: {
    // Two clips (a picture and a video) are made beforehand; others only when asked for, so
    // what the content server holds does not change while the journeys run.
    command: `npx tsx tools/clips/render.ts --if-missing --only barbell-bench-press,chair-pose && VITE_TEST_HOOKS=1 npx vite build --outDir dist-e2e --logLevel warn && npx vite preview --outDir dist-e2e --port ${PORT} --strictPort --bypass-lock`,
    url: `http://localhost:${PORT}`,
    reuseExistingServer: false,
    timeout: 120_000,
    // Reports sent by the journeys go here, not among the ones a developer sent by hand.
    env: { FEEDBACK_DATA_DIR: FEEDBACK_DIR, TIRAVAND_CLIPS: 'request' },
  },
});
