import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { chromiumPath } from './scripts/chromium-path.mjs';
import { contentAlias } from './scripts/content-alias.mjs';

const executablePath = chromiumPath();

export default defineConfig({
  plugins: [react()],
  resolve: { alias: contentAlias() },
  // Pre-bundled up front, or the browser project reloads a test mid-run on a fresh checkout (the
  // run then fails or repeats tests at random): every dependency the browser tests import.
  optimizeDeps: {
    include: [
      'rxjs',
      'hls.js',
      'dashjs',
      'dequal',
      'react-dom/client',
      '@capacitor/core',
      '@capacitor/app',
      '@capacitor/browser',
      '@capacitor/device',
      '@capacitor/filesystem',
      '@capacitor/preferences',
      '@capacitor/status-bar',
      '@mui/icons-material/ArrowBack',
      '@mui/icons-material/ArrowBackIosNew',
      '@mui/material/Button',
      '@mui/material/ButtonBase',
      '@mui/material/CircularProgress',
      '@mui/material/CssBaseline',
      '@mui/material/IconButton',
      '@mui/material/Paper',
      '@mui/material/Typography',
      '@mui/material/styles',
    ],
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'happy-dom',
          setupFiles: ['./vitest.setup.ts'],
          include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
          exclude: ['src/**/*.browser.test.{ts,tsx}'],
        },
      },
      {
        extends: true,
        publicDir: 'public',
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: {
                executablePath,
                args: [
                  '--autoplay-policy=no-user-gesture-required',
                  '--disable-background-networking',
                  // Headless Chromium may count the tests' page as in the background and, once it
                  // has been open a while, let its timers wake only once a minute: a test that
                  // polls every 20 ms for recorded sound then hangs past its bound.
                  '--disable-background-timer-throttling',
                  '--disable-renderer-backgrounding',
                  '--disable-backgrounding-occluded-windows',
                  '--disable-features=IntensiveWakeUpThrottling',
                ],
              },
            }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ],
  },
});
