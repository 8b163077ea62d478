import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { PALETTES } from './src/theme.ts';
import { contentServer } from './tools/content-server.ts';
import { contentSecurity } from './tools/csp.ts';
import { feedbackServer } from './tools/feedback-server.ts';
import { firstScreen } from './tools/first-screen.ts';

const root = dirname(fileURLToPath(import.meta.url));
// Accepted feedback is kept here (git-ignored); the journeys point it elsewhere.
const feedbackData = process.env.FEEDBACK_DATA_DIR || join(root, 'feedback-data');

// The chunk of the PDF writer, named after its module (src/data/measurement-pdf-document.ts).
const PDF_WRITER_CHUNK = 'measurement-pdf-document';

/**
 * The installable offline app. The worker precaches one revisioned set: the shell, every page's
 * code and styles, the web fonts, the catalogue, the routines, the body drawings and the icons.
 * The measurement PDF's writer and its TrueType fonts are large and rarely used, so they are
 * cached the first time a report is made instead. A new build waits until every window of the
 * old one is closed, so a running app never mixes files of two versions. The content server's
 * paths are left to the network and the media store, which keeps its own files; the feedback
 * service is never cached.
 */
const offlineApp = VitePWA({
  // Registered by the small script in index.html, outside the first bundle.
  injectRegister: false,
  registerType: 'prompt',
  manifest: {
    name: 'تیراوند',
    short_name: 'تیراوند',
    description: 'همراه تمرین: تمرینات مصور، برنامهٔ تمرینی، ثبت ست‌ها و گزارش پیشرفت',
    lang: 'fa',
    dir: 'rtl',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    // The installed app's bars and launch colour: the header and the light page.
    theme_color: PALETTES.light.headerBg,
    background_color: PALETTES.light.page,
    icons: [
      { src: '/assets/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
      { src: '/assets/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
      { src: '/assets/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  workbox: {
    globPatterns: [
      '**/*.{js,css,html,wasm}',
      'assets/fonts/*.woff2',
      'assets/data/**/*.json',
      'assets/images/skeletons/*.svg',
      'assets/logo/*.png',
    ],
    globIgnores: ['**/node_modules/**', `assets/${PDF_WRITER_CHUNK}-*.js`],
    runtimeCaching: [
      {
        // Named by their content: a cached one never goes stale, and old ones are dropped.
        urlPattern: new RegExp(`/assets/${PDF_WRITER_CHUNK}-[\\w-]+\\.js$`),
        handler: 'CacheFirst',
        options: { cacheName: 'pdf-writer', expiration: { maxEntries: 2 } },
      },
      {
        // Shipped under fixed names: served from the cache, refreshed behind it.
        urlPattern: /\/assets\/fonts\/[\w-]+\.ttf$/,
        handler: 'StaleWhileRevalidate',
        options: { cacheName: 'pdf-fonts' },
      },
    ],
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/tiravand\//, /^\/api\//],
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
  },
});

/** Tells the registration script in index.html whether this build carries the test hooks. */
const markTestBuild = {
  name: 'tiravand-test-build-mark',
  transformIndexHtml: (html: string) =>
    html.replace('__TEST_BUILD__', String(process.env.VITE_TEST_HOOKS === '1')),
};

export default defineConfig({
  plugins: [
    react(),
    contentServer(join(root, 'media')),
    feedbackServer(feedbackData),
    offlineApp,
    markTestBuild,
    firstScreen(root),
    // Last: the policy names the page's inline parts by their hashes, once they are all there.
    contentSecurity(),
  ],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: false,
    // The one chunk over Vite's 500 kB is the PDF writer (PDF_WRITER_CHUNK, about 600 kB with
    // its text shaping), fetched only when a report is made; any other chunk this big is news.
    chunkSizeWarningLimit: 700,
  },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173 },
});
