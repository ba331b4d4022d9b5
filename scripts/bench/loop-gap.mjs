// How the app's own engine plays each shipped sound across its loop point: the sound is played as
// the app plays it (a seamless loop, through the player and its audio graph), moved to 0.4 s before
// its end, and the graph's output is recorded. Per sound: the longest run of digital silence (the
// figure, worst over the sounds, against 1 ms), the deepest dip of a 50 ms window holding the join
// below the sound's median level (bound 3 dB), the time from play to the hand-over to the decoded
// sound, the page's longest task meanwhile (the browser reports those over 50 ms: 0 means none,
// which is the bound), and the decoded sound held
// in memory (the five largest together, a full mix, bound 64 MB).
// Part of `npm run bench` (loop-gap); run alone it prints the table.
// Usage: node scripts/bench/loop-gap.mjs   (the page is served as audio-start's is: see ports.mjs)
import { readdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { openBenchPage } from './bench-page.mjs';
import { ranAlone, runInChromium } from './run-alone.mjs';

const mediaDir = fileURLToPath(new URL('../../public/media/', import.meta.url));
const MB = 1024 * 1024;
export const bounds = { gapMs: 1, dipDb: 3, taskMs: 50, mixBytes: 64 * MB };

/** The decoded bytes of the five sounds that hold most: the costliest five-layer mix. */
const fiveLargest = (sounds) =>
  sounds
    .map((s) => s.heldBytes)
    .sort((a, b) => b - a)
    .slice(0, 5)
    .reduce((sum, bytes) => sum + bytes, 0);

export async function runLoopGapBench(browser) {
  const files = (await readdir(mediaDir)).filter((name) => name.endsWith('.mp3')).sort();
  if (files.length === 0) throw new Error('No sounds in public/media: run `npm run media` first.');
  const { page, base, close } = await openBenchPage(
    browser,
    'scripts/bench/loop-gap.html',
    'loopGapBench',
  );
  try {
    const sounds = [];
    for (const name of files) {
      const address = new URL(`media/${name}`, base).href;
      const figures = await page.evaluate((a) => window.loopGapBench.measure(a), address);
      sounds.push({ sound: name.replace(/\.mp3$/, ''), ...figures });
    }
    const worst = (key) => Math.max(...sounds.map((s) => s[key]));
    const value = worst('gapMs');
    return {
      sounds,
      summary: {
        value: +value.toFixed(2),
        reference: bounds.gapMs,
        ratio: +(value / bounds.gapMs).toFixed(3),
        unit: 'ms',
        worstDipDb: +worst('dipDb').toFixed(2),
        longestTaskMs: +worst('taskMs').toFixed(1),
        worstHandoverMs: +worst('handoverMs').toFixed(0),
        fiveLayerMixMB: +(fiveLargest(sounds) / MB).toFixed(1),
      },
    };
  } finally {
    await close();
  }
}

const fixed = (value, digits = 1) => value.toFixed(digits).padStart(9);

export function printLoopGap({ sounds, summary }) {
  console.log('loop gap: the app engine across each loop point (recorded at its graph output)');
  console.log('sound                  silence ms   dip dB  hand-over ms  long task ms  held MB');
  for (const s of sounds) {
    const over =
      s.gapMs > bounds.gapMs || s.dipDb > bounds.dipDb || s.taskMs > bounds.taskMs
        ? '  over a bound'
        : '';
    console.log(
      `${s.sound.padEnd(20)} ${fixed(s.gapMs, 2)} ${fixed(s.dipDb)} ${fixed(s.handoverMs, 0)}    ` +
        `${fixed(s.taskMs)}      ${fixed(s.heldBytes / MB)}${over}`,
    );
  }
  console.log(
    `worst: silence ${summary.value} ms (bound ${bounds.gapMs}), dip ${summary.worstDipDb} dB ` +
      `(bound ${bounds.dipDb}), longest task ${summary.longestTaskMs} ms (none over ` +
      `${bounds.taskMs}), five-layer mix ${summary.fiveLayerMixMB} MB (bound ` +
      `${bounds.mixBytes / MB})`,
  );
}

/** Whether every sound keeps within every bound. */
export function withinBounds({ sounds }) {
  return (
    fiveLargest(sounds) <= bounds.mixBytes &&
    sounds.every(
      (s) => s.gapMs <= bounds.gapMs && s.dipDb <= bounds.dipDb && s.taskMs <= bounds.taskMs,
    )
  );
}

if (ranAlone(import.meta.url)) await runInChromium(runLoopGapBench, printLoopGap, withinBounds);
