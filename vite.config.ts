import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { contentServer } from './tools/content-server.ts';
import { feedbackServer } from './tools/feedback-server.ts';

const root = dirname(fileURLToPath(import.meta.url));
// Accepted feedback is kept here (git-ignored); the journeys point it elsewhere.
const feedbackData = process.env.FEEDBACK_DATA_DIR || join(root, 'feedback-data');

export default defineConfig({
  plugins: [react(), contentServer(join(root, 'media')), feedbackServer(feedbackData)],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022', sourcemap: false },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173 },
});
