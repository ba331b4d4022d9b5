// Time from play() to the first "playing" event for a local MP3, through PlayerAudioHandler and
// through a bare <audio> element, measured side by side in one Chromium run (median of rounds):
// cold (a new handler or element, loading as it starts) and warm (already able to play).
// Part of `npm run bench` (tap-to-audio: the cold figures); run alone it prints both.
// Usage: node scripts/bench/audio-start.mjs   (BENCH_ROUNDS=n to change the number of rounds)
// Its page is served on the port two after BENCH_PORT when that is set (the app and the fixture of
// `npm run bench` take BENCH_PORT and the next one), on any free port otherwise: see ports.mjs.
import { existsSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../chromium-path.mjs';
import { openBenchPage } from './bench-page.mjs';
import { figure, median } from './throttle.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const candidates = [
  ['public/media/gentle-rain.mp3', '/media/gentle-rain.mp3'],
  ['tests/fixtures/media/tone-a.mp3', '/tests/fixtures/media/tone-a.mp3'],
];

/** The median times of each way of starting, in ms: handlerCold, bareCold, handlerWarm, bareWarm. */
export async function measureAudioStart(browser, rounds = Number(process.env.BENCH_ROUNDS ?? 15)) {
  const media = candidates.find(([file]) => existsSync(`${root}/${file}`));
  if (!media) throw new Error('No local MP3 found: run `npm run media` first.');
  const { page, base, close } = await openBenchPage(
    browser,
    'scripts/bench/audio-start.html',
    'audioStartBench',
  );
  try {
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
    return {
      media: media[0],
      rounds,
      ...Object.fromEntries(kinds.map((k) => [k, median(times[k])])),
    };
  } finally {
    await close();
  }
}

export async function runAudioStartBench(browser) {
  const m = await measureAudioStart(browser);
  return {
    'tap-to-audio': figure(m.handlerCold, m.bareCold, 'ms', {
      warm: +m.handlerWarm.toFixed(2),
      warmReference: +m.bareWarm.toFixed(2),
    }),
  };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--autoplay-policy=no-user-gesture-required'],
  });
  try {
    const m = await measureAudioStart(browser);
    console.log(
      `audio start, ${m.media}, ${m.rounds} rounds, median ms from play() to the first "playing"`,
    );
    console.log('                  handler   bare <audio>   ratio');
    for (const [label, handler, bare] of [
      ['cold (new, loads)', m.handlerCold, m.bareCold],
      ['warm (ready)     ', m.handlerWarm, m.bareWarm],
    ]) {
      console.log(
        `${label} ${handler.toFixed(1).padStart(7)}   ${bare.toFixed(1).padStart(12)}   ${(handler / bare).toFixed(2).padStart(5)}`,
      );
    }
  } finally {
    await browser.close();
  }
}
