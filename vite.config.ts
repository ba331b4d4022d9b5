import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { firstPaint } from './scripts/first-paint.ts';
import { contentAlias, contentName } from './scripts/content-alias.mjs';
import { contentCheck } from './scripts/content-check.ts';
import { fixtureMedia } from './scripts/fixture-media.ts';
import { precachePlan } from './scripts/precache-plan.ts';

const alias = contentAlias();
const precache = precachePlan(alias['@content']);

export default defineConfig({
  plugins: [
    react(),
    contentCheck(alias['@content']),
    firstPaint(alias['@content']),
    contentName() === 'fixture' && fixtureMedia('tests/fixtures/media'),
    precache.plugin,
    VitePWA({
      // Registered by the app itself (src/offline), which offers an update instead of forcing it.
      injectRegister: false,
      strategies: 'injectManifest',
      srcDir: 'src/serviceWorker',
      filename: 'sw.ts',
      includeManifestIcons: false,
      manifest: {
        name: 'Nature Sounds & Sleep',
        short_name: 'Nature Sounds',
        lang: 'en-US',
        start_url: '.',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#0e2a21',
        theme_color: '#1c064e',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'icons/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      injectManifest: {
        rollupFormat: 'iife',
        globPatterns: ['**/*.{js,css,html,woff2,png,jpg,webp,svg}'],
        globIgnores: ['media/**'],
        manifestTransforms: [precache.transform],
      },
    }),
  ],
  resolve: { alias },
  worker: { format: 'es' },
  // The streaming libraries are large, and only loaded when an HLS or DASH source appears.
  build: { target: 'es2022', chunkSizeWarningLimit: 1000 },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 4173), strictPort: true },
});
