// How evenly each shipped sound runs on across its loop point, measured in Chromium through Web
// Audio: the file is decoded as the browser decodes it (encoder delay and padding trimmed as the
// file declares), played as a looping buffer across its end, and the level of every 50 ms window
// that spans the join is compared with the sound's median 50 ms level. A seam shows as a dip (a
// gap of silence) or a jump; the bound is 6 dB either way.
// Then the way the app plays them: through a looping media element, recorded through Web Audio
// around the moment it starts over (the browser's own seam, which no file can remove).
// Usage: node scripts/bench/loop-join.mjs   (LOOP_JOIN_ELEMENT=0 to skip the element, ~1 s a sound)
import { readFile, readdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../chromium-path.mjs';
import { measureBufferJoin, measureElementJoin } from './loop-join-page.mjs';

const mediaDir = fileURLToPath(new URL('../../public/media/', import.meta.url));
const origin = 'http://loop-join.bench';
export const boundDb = 6;

/**
 * Figures per shipped sound, and the worst of them against the bound, in a page of `browser` (which
 * must play without a gesture). `withElement` adds the media element's own seam per sound (real
 * time, about a second each).
 */
export async function runLoopJoinBench(browser, { withElement = true } = {}) {
  const files = (await readdir(mediaDir)).filter((name) => name.endsWith('.mp3')).sort();
  if (files.length === 0) throw new Error('No sounds in public/media: run `npm run media` first.');
  const page = await browser.newPage();
  try {
    await page.route(`${origin}/**`, async (route) => {
      const name = new URL(route.request().url()).pathname.slice(1);
      if (!files.includes(name)) return route.fulfill({ body: '', contentType: 'text/html' });
      // Whole bodies, but seekable: the element is moved to just before its end.
      return route.fulfill({
        body: await readFile(mediaDir + name),
        contentType: 'audio/mpeg',
        headers: { 'accept-ranges': 'bytes' },
      });
    });
    await page.goto(`${origin}/`);
    const sounds = [];
    for (const name of files) {
      const url = `${origin}/${name}`;
      const figures = await page.evaluate(measureBufferJoin, {
        url,
        windowSeconds: 0.05,
        hopSeconds: 0.001,
        aroundSeconds: 0.5,
      });
      const worstDb = Math.max(-figures.lowestDb, figures.highestDb);
      const element = withElement
        ? await page.evaluate(measureElementJoin, {
            url,
            beforeSeconds: 0.6,
            afterSeconds: 0.6,
          })
        : undefined;
      sounds.push({ sound: name.replace(/\.mp3$/, ''), ...figures, worstDb, element });
    }
    const value = Math.max(...sounds.map((s) => s.worstDb));
    const gaps = sounds.flatMap((s) => (s.element ? [s.element.gapMs] : []));
    return {
      sounds,
      summary: { value, reference: boundDb, ratio: value / boundDb, unit: 'dB' },
      elementWorstGapMs: gaps.length > 0 ? Math.max(...gaps) : undefined,
    };
  } finally {
    await page.close();
  }
}

const fixed = (value, digits = 1) => value.toFixed(digits).padStart(6);

/** The per-sound table and the worst figure. */
export function printLoopJoin({ sounds, summary, elementWorstGapMs }) {
  console.log('loop join: level of 50 ms windows across the loop point against the median level');
  console.log('                     decoded loop                           media element');
  console.log('sound                length s  lowest dB  highest dB  worst dB  silence ms');
  for (const s of sounds) {
    const element = s.element ? fixed(s.element.gapMs) : '     -';
    const over = s.worstDb > boundDb ? '  over the bound' : '';
    console.log(
      `${s.sound.padEnd(20)} ${fixed(s.seconds, 2)}    ${fixed(s.lowestDb)}     ` +
        `${fixed(s.highestDb)}    ${fixed(s.worstDb)}    ${element}${over}`,
    );
  }
  console.log(
    `worst ${summary.value.toFixed(2)} dB against the ${summary.reference} dB bound: ` +
      `ratio ${summary.ratio.toFixed(2)}`,
  );
  if (elementWorstGapMs !== undefined) {
    console.log(
      `media element: longest silence at a loop point ${elementWorstGapMs.toFixed(1)} ms`,
    );
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--autoplay-policy=no-user-gesture-required'],
  });
  try {
    const result = await runLoopJoinBench(browser, {
      withElement: process.env.LOOP_JOIN_ELEMENT !== '0',
    });
    printLoopJoin(result);
    if (result.summary.value > boundDb) process.exitCode = 1;
  } finally {
    await browser.close();
  }
}
