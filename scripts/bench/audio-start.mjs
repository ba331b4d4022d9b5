// Time from play() to the first "playing" event for a local MP3, through PlayerAudioHandler and
// through a bare <audio> element, measured side by side in one Chromium run (median of rounds):
// cold (a new handler or element, loading as it starts) and warm (already able to play).
// Usage: node scripts/bench/audio-start.mjs   (BENCH_ROUNDS=n to change the number of rounds)
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { chromiumPath } from '../chromium-path.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const rounds = Number(process.env.BENCH_ROUNDS ?? 15);
const candidates = [
  ['public/media/gentle-rain.mp3', '/media/gentle-rain.mp3'],
  ['tests/fixtures/media/tone-a.mp3', '/tests/fixtures/media/tone-a.mp3'],
];
const media = candidates.find(([file]) => existsSync(`${root}/${file}`));
if (!media) {
  console.error('No local MP3 found: run `npm run media` first.');
  process.exit(1);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const server = await createServer({
  configFile: false,
  root,
  logLevel: 'error',
  publicDir: 'public',
  server: { host: '127.0.0.1', port: 0, strictPort: false },
  optimizeDeps: {
    entries: ['scripts/bench/audio-start.html'],
    include: ['rxjs', '@capacitor/core'],
  },
});
let browser;
try {
  await server.listen();
  const base = server.resolvedUrls.local[0];
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--autoplay-policy=no-user-gesture-required'],
  });
  const page = await browser.newPage();
  await page.goto(new URL('scripts/bench/audio-start.html', base).href);
  await page.waitForFunction(() => 'audioStartBench' in window);
  const run = (kind, round) =>
    page.evaluate(
      ([k, src]) => window.audioStartBench[k](src),
      [kind, new URL(`${media[1]}?${kind}-${round}`, base).href],
    );
  const kinds = ['handlerCold', 'bareCold', 'handlerWarm', 'bareWarm'];
  for (const kind of kinds) await run(kind, 'warm-up');
  const times = Object.fromEntries(kinds.map((kind) => [kind, []]));
  for (let round = 0; round < rounds; round++) {
    // Alternate which goes first, so that neither always meets a warmer browser.
    const pairs =
      round % 2
        ? [
            ['bareCold', 'handlerCold'],
            ['bareWarm', 'handlerWarm'],
          ]
        : [
            ['handlerCold', 'bareCold'],
            ['handlerWarm', 'bareWarm'],
          ];
    for (const kind of pairs.flat()) times[kind].push(await run(kind, round));
  }
  console.log(
    `audio start, ${media[0]}, ${rounds} rounds, median ms from play() to the first "playing"`,
  );
  console.log('                  handler   bare <audio>   ratio');
  for (const [label, handlerKind, bareKind] of [
    ['cold (new, loads)', 'handlerCold', 'bareCold'],
    ['warm (ready)     ', 'handlerWarm', 'bareWarm'],
  ]) {
    const handler = median(times[handlerKind]);
    const bare = median(times[bareKind]);
    console.log(
      `${label} ${handler.toFixed(1).padStart(7)}   ${bare.toFixed(1).padStart(12)}   ${(handler / bare).toFixed(2).padStart(5)}`,
    );
  }
} finally {
  await browser?.close();
  await server.close();
}
