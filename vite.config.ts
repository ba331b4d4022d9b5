import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { firstPaint } from './scripts/first-paint.ts';
import { contentAlias, contentName } from './scripts/content-alias.mjs';
import { checkedContent, contentPage } from './scripts/content-check.ts';
import { fixtureMedia } from './scripts/fixture-media.ts';
import { contentSecurityPolicy } from './scripts/security/cspPlugin.ts';
import { securityHeaders } from './scripts/security/headersPlugin.ts';
import { sideEffectFree } from './scripts/side-effect-free.ts';
import { manifestFields } from './scripts/install-manifest.ts';
import { materialNoVars } from './scripts/material-no-vars.ts';
import { precachePlan } from './scripts/precache-plan.ts';
import { precacheRevisions } from './scripts/precache-revisions.ts';
import { staticAnswers } from './scripts/serving/staticAnswers.ts';

const alias = contentAlias();
const rxjsModern = new URL('./node_modules/rxjs/dist/esm/index.js', import.meta.url);
const content = await checkedContent(alias['@content']);
const precache = precachePlan(content);
const revisions = precacheRevisions();

export default defineConfig({
  // `checkedContent` above refused malformed content: the app need not check it again on a phone.
  define: { 'import.meta.env.CONTENT_CHECKED': 'true' },
  plugins: [
    react(),
    materialNoVars(),
    sideEffectFree(),
    contentPage(content),
    firstPaint(content),
    contentName() === 'fixture' && fixtureMedia('tests/fixtures/media'),
    precache.plugin,
    revisions.plugin,
    VitePWA({
      // Registered by the app itself (src/offline), which offers an update instead of forcing it.
      injectRegister: false,
      strategies: 'injectManifest',
      srcDir: 'src/serviceWorker',
      filename: 'sw.ts',
      includeManifestIcons: false,
      manifest: {
        ...manifestFields(content, 'public'),
        lang: 'en-US',
        start_url: '.',
        display: 'standalone',
        orientation: 'portrait',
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
        manifestTransforms: [precache.transform, revisions.transform],
      },
    }),
    // Last: it derives the policy from the final index.html.
    contentSecurityPolicy(content),
    securityHeaders(),
    staticAnswers(),
  ],
  resolve: {
    alias: [
      ...Object.entries(alias).map(([find, replacement]) => ({ find, replacement })),
      // Its ES2015 build: classes instead of down-levelled helpers, about 3 KiB gzip less.
      { find: /^rxjs$/, replacement: fileURLToPath(rxjsModern) },
    ],
  },
  worker: { format: 'es' },
  // The streaming libraries are large, and only loaded when an HLS or DASH source appears.
  build: { target: 'es2022', chunkSizeWarningLimit: 1000 },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 4173), strictPort: true },
});
