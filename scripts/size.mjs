// Prints the gzip size of the JavaScript and CSS a phone loads before the start route is shown:
// builds and serves the shipped app, opens it in Chromium and sums every script and stylesheet
// received until the start dashboard's tile is on screen.
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startAppServer } from './app-server.mjs';
import { chromiumPath } from './chromium-path.mjs';

const budgetKb = 150;
const port = String(process.env.SIZE_PORT ?? 4390);
const server = await startAppServer({ port, outDir: 'dist-size' });
try {
  const url = `${server.origin}/`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  const page = await browser.newPage({ viewport: { width: 412, height: 915 }, isMobile: true });
  const loaded = [];
  page.on('response', async (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    loaded.push(
      response.body().then((body) => ({ url: response.url(), gzip: gzipSync(body).length })),
    );
  });
  await page.goto(url);
  await page.getByRole('button', { name: 'Start Relaxing' }).waitFor({ timeout: 20_000 });
  const files = await Promise.all(loaded);
  await browser.close();
  const totalKb = files.reduce((sum, f) => sum + f.gzip, 0) / 1024;
  for (const f of files.sort((a, b) => b.gzip - a.gzip)) {
    console.log(`${(f.gzip / 1024).toFixed(1).padStart(7)} KB  ${new URL(f.url).pathname}`);
  }
  console.log(
    `JS + CSS before the start route is shown: ${totalKb.toFixed(1)} KB gzip (budget ${budgetKb} KB)`,
  );
  process.exitCode = totalKb <= budgetKb ? 0 : 1;
} finally {
  server.stop();
}
