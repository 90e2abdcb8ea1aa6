import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig(({ mode }) => ({
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    // The dev and test builds expose a window hook for the end-to-end tests; production has none.
    __APP_TEST_HOOKS__: JSON.stringify(mode !== 'production'),
  },
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    sourcemap: mode !== 'production',
  },
  plugins: [
    react(),
    VitePWA({
      registerType: 'autoUpdate',
      // The production build registers the offline app shell; the test build stays uncached.
      injectRegister: mode === 'production' ? 'auto' : null,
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
        globPatterns: ['**/*.{js,css,html,svg,png,woff2,json}'],
        // The faces of other scripts are fetched when a text needs them, then kept.
        globIgnores: [
          '**/noto-sans-*.woff2',
          '**/noto-sans-*.woff',
          '**/open-sans-*-ext-*.woff*',
          '**/open-sans-vietnamese-*',
        ],
        runtimeCaching: [
          {
            urlPattern: ({ url }) => /\/assets\/(noto-sans|open-sans)-.*\.woff2?$/.test(url.pathname),
            handler: 'CacheFirst',
            options: { cacheName: 'script-fonts', expiration: { maxEntries: 80 } },
          },
        ],
        navigateFallbackDenylist: [/^\/api\//],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // The reminder's tap handler.
        importScripts: ['notification-sw.js'],
      },
    }),
  ],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
  },
}));
