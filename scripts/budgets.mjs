// The build's budgets, checked on the shipped app's production build in Chromium:
//   - JS + CSS a phone loads before the start dashboard is interactive: at most 140 KiB gzip;
//   - pictures loaded before the start dashboard: at most 100 KiB;
//   - the service worker's precache: at most 1.5 MiB, no entry twice.
// Prints every figure with its budget and the files behind it; exits 1 when one is over.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startAppServer } from './app-server.mjs';
import { chromiumPath } from './chromium-path.mjs';

const KiB = 1024;
const outDir = 'dist-size';
const port = String(process.env.SIZE_PORT ?? 4390);

/** The precache manifest the build wrote into the service worker. */
function precacheEntries(folder) {
  const script = readFileSync(join(folder, 'sw.js'), 'utf8');
  const urls = [...script.matchAll(/"url":"([^"]+)"/g)].map((match) => match[1]);
  return urls.map((url) => ({ url, bytes: statSync(join(folder, url)).size }));
}

/** Scripts, style sheets and pictures the page received until the start dashboard answers. */
async function startPathFiles(origin) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 }, isMobile: true });
    const loaded = [];
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (!['script', 'stylesheet', 'image'].includes(type)) return;
      loaded.push(
        response.body().then((body) => ({
          type,
          path: new URL(response.url()).pathname,
          bytes: body.length,
          gzip: gzipSync(body).length,
        })),
      );
    });
    await page.goto(`${origin}/`);
    await page.getByRole('button', { name: 'Start Relaxing' }).waitFor({ timeout: 20_000 });
    // A file counts once, however often the page asks for it (a prefetched picture drawn later).
    const files = await Promise.all(loaded);
    return files.filter((file, i) => files.findIndex((f) => f.path === file.path) === i);
  } finally {
    await browser.close();
  }
}

function report(title, files, size, total, budget, unit) {
  console.log(`\n${title}`);
  for (const file of [...files].sort((a, b) => size(b) - size(a))) {
    console.log(`${(size(file) / KiB).toFixed(1).padStart(8)} KiB  ${file.path ?? file.url}`);
  }
  const over = total > budget;
  console.log(
    `${over ? 'OVER BUDGET' : 'within budget'}: ${(total / KiB).toFixed(1)} ${unit} (budget ${budget / KiB} ${unit})`,
  );
  return over;
}

const server = await startAppServer({ port, portVariable: 'SIZE_PORT', outDir });
let overs = [];
try {
  const files = await startPathFiles(server.origin);
  const code = files.filter((f) => f.type !== 'image');
  const images = files.filter((f) => f.type === 'image');
  const precache = precacheEntries(outDir);
  const sum = (list, size) => list.reduce((total, file) => total + size(file), 0);
  const checks = [
    [
      'JS + CSS before the start dashboard is interactive (gzip)',
      code,
      (f) => f.gzip,
      140 * KiB,
      'KiB gzip',
    ],
    ['Pictures before the start dashboard', images, (f) => f.bytes, 100 * KiB, 'KiB'],
    ['Service worker precache', precache, (f) => f.bytes, 1536 * KiB, 'KiB'],
  ];
  for (const [title, list, size, budget, unit] of checks) {
    if (report(title, list, size, sum(list, size), budget, unit)) overs.push(title);
  }
  const twice = precache.filter((entry, i) => precache.findIndex((e) => e.url === entry.url) < i);
  if (twice.length > 0) {
    console.log(`\nPrecached twice: ${twice.map((e) => e.url).join(', ')}`);
    overs.push('Service worker precache (an entry twice)');
  }
} finally {
  server.stop();
}
if (overs.length > 0) {
  console.error(`\nBudgets exceeded: ${overs.join('; ')}.`);
  process.exitCode = 1;
} else {
  console.log('\nAll budgets hold.');
}
