import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // The content checks walk every routine entry; a busy machine needs more than the default.
    testTimeout: 20_000,
    env: { TZ: 'Asia/Tehran' },
  },
});
