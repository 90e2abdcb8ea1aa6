import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';
import { RUNTIME_CACHES, RUNTIME_RULES } from './src/platform/shell/offline_caches';
import { namedChunks } from './tools/build/named_chunks';
import { precompress, stylesheetAfterSplash, woff2Only } from './tools/build/vite_plugins';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// What every start fetches beyond the entry comes in two chunks, each one request through the
// offline worker: "start", the start-up services and content sync (boot.ts waits for them), and
// "app_routes", the route table with the pages the start ends on (a page whose code does not
// arrive shows its notice). An import joins one with `import(/* chunk: start */ './module')`.
const chunks = namedChunks(['start', 'app_routes']);

export default defineConfig(({ mode }) => ({
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    // The dev and test builds expose a window hook for the end-to-end tests; production has none.
    __APP_TEST_HOOKS__: JSON.stringify(mode !== 'production'),
  },
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    sourcemap: mode !== 'production',
    // The size check of `npm test` guards what the first screen loads; the warning adds nothing.
    chunkSizeWarningLimit: 1024,
    reportCompressedSize: false,
    // Font files stay files: a face inlined into a style sheet is downloaded by every phone,
    // a file only when its unicode-range is drawn. Other small assets are inlined as usual.
    assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
    rolldownOptions: { output: { codeSplitting: { groups: chunks.groups } } },
  },
  plugins: [
    chunks.plugin,
    woff2Only(),
    stylesheetAfterSplash(),
    react(),
    VitePWA({
      registerType: 'autoUpdate',
      // The app registers the worker itself once the unit list shows (main.tsx): the production
      // build always, the test build when a run asks for it.
      injectRegister: null,
      includeAssets: ['icons/*.svg', 'icons/*.png'],
      manifest: {
        name: 'Word Garden',
        short_name: 'Word Garden',
        description: 'Learn the words of a new language, a few at a time.',
        orientation: 'portrait',
        display: 'standalone',
        start_url: '/',
        background_color: '#ffffff',
        theme_color: '#2f6fed',
        icons: [
          { src: '/icons/app-icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/app-icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icons/app-icon.svg', sizes: 'any', type: 'image/svg+xml' },
        ],
      },
      workbox: {
        // The app shell and what a start without network needs; the message tables, the
        // font slices and the pictures are kept when first used (see offline_caches.ts).
        globPatterns: [
          'index.html',
          'assets/*.{js,css}',
          'assets/open-sans-latin-{400,600,700}-normal-*.woff2',
          // The language picker's small faces (40 KB), which its rows fetch as they come in view.
          'assets/picker-*.woff2',
          'assets/splashscreen.svg',
          'assets/svg_icons/**/*.svg',
          'assets/sounds/*.m4a',
          'config/*.json',
          'icons/app-icon.svg',
        ],
        globIgnores: ['assets/messages_*.js', 'assets/noto_sans_*.{js,css}'],
        runtimeCaching: RUNTIME_RULES.map(({ cacheName, pattern }) => ({
          urlPattern: pattern,
          handler: cacheName === RUNTIME_CACHES.assets ? 'StaleWhileRevalidate' : 'CacheFirst',
          options: { cacheName, expiration: { maxEntries: 400 } },
        })),
        navigateFallbackDenylist: [/^\/api\//],
        // The reminder's tap handler.
        importScripts: ['notification-sw.js'],
      },
    }),
    precompress(),
  ],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
  },
}));
