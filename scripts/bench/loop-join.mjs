// How evenly each shipped sound runs on across its loop point, measured in Chromium through Web
// Audio: the file is decoded as the browser decodes it (encoder delay and padding trimmed as the
// file declares), played as a looping buffer across its end, and the level of every 50 ms window
// that spans the join is compared with the sound's median 50 ms level. A seam shows as a dip (a
// gap of silence) or a jump; the bound is 6 dB either way.
// Usage: node scripts/bench/loop-join.mjs
import { readFile, readdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../chromium-path.mjs';

const mediaDir = fileURLToPath(new URL('../../public/media/', import.meta.url));
const origin = 'http://loop-join.bench';
export const boundDb = 6;

/** Runs in the page: decodes one file and measures the windows across its loop point. */
async function measureInPage({ url, windowSeconds, hopSeconds, aroundSeconds }) {
  const bytes = await (await fetch(url)).arrayBuffer();
  const decoder = new OfflineAudioContext(1, 1, 44100);
  const buffer = await decoder.decodeAudioData(bytes);
  const rate = buffer.sampleRate;
  const render = new OfflineAudioContext(1, Math.round(2 * aroundSeconds * rate), rate);
  const source = render.createBufferSource();
  source.buffer = buffer;
  source.loop = true;
  source.connect(render.destination);
  source.start(0, buffer.duration - aroundSeconds);
  const across = (await render.startRendering()).getChannelData(0);

  const width = Math.round(windowSeconds * rate);
  const levelOf = (data, start) => {
    let sum = 0;
    for (let i = start; i < start + width; i++) sum += data[i] * data[i];
    return 10 * Math.log10(sum / width + 1e-12);
  };
  const whole = buffer.getChannelData(0);
  const levels = [];
  for (let start = 0; start + width <= whole.length; start += width) {
    levels.push(levelOf(whole, start));
  }
  levels.sort((a, b) => a - b);
  const median = levels[Math.floor(levels.length / 2)];

  const join = Math.round(aroundSeconds * rate);
  const hop = Math.max(1, Math.round(hopSeconds * rate));
  let lowest = Infinity;
  let highest = -Infinity;
  for (let start = join - width + 1; start < join; start += hop) {
    const level = levelOf(across, start);
    lowest = Math.min(lowest, level);
    highest = Math.max(highest, level);
  }
  return {
    seconds: buffer.duration,
    medianDb: median,
    lowestDb: lowest - median,
    highestDb: highest - median,
  };
}

/** Figures per shipped sound, and the worst of them against the bound. */
export async function runLoopJoinBench() {
  const files = (await readdir(mediaDir)).filter((name) => name.endsWith('.mp3')).sort();
  if (files.length === 0) throw new Error('No sounds in public/media: run `npm run media` first.');
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    await page.route(`${origin}/**`, async (route) => {
      const name = new URL(route.request().url()).pathname.slice(1);
      if (!files.includes(name)) return route.fulfill({ body: '', contentType: 'text/html' });
      return route.fulfill({ body: await readFile(mediaDir + name), contentType: 'audio/mpeg' });
    });
    await page.goto(`${origin}/`);
    const sounds = [];
    for (const name of files) {
      const figures = await page.evaluate(measureInPage, {
        url: `${origin}/${name}`,
        windowSeconds: 0.05,
        hopSeconds: 0.001,
        aroundSeconds: 0.5,
      });
      const worstDb = Math.max(-figures.lowestDb, figures.highestDb);
      sounds.push({ sound: name.replace(/\.mp3$/, ''), ...figures, worstDb });
    }
    const value = Math.max(...sounds.map((s) => s.worstDb));
    return {
      sounds,
      summary: { value, reference: boundDb, ratio: value / boundDb, unit: 'dB' },
    };
  } finally {
    await browser.close();
  }
}

const fixed = (value, digits = 1) => value.toFixed(digits).padStart(6);

function print({ sounds, summary }) {
  console.log(
    'loop join, 50 ms windows across the loop point, level against the median 50 ms level',
  );
  console.log('sound                 length s   lowest dB   highest dB   worst dB');
  for (const s of sounds) {
    console.log(
      `${s.sound.padEnd(20)} ${fixed(s.seconds, 2)}     ${fixed(s.lowestDb)}      ${fixed(
        s.highestDb,
      )}     ${fixed(s.worstDb)}${s.worstDb > boundDb ? '  over the bound' : ''}`,
    );
  }
  console.log(
    `worst ${summary.value.toFixed(2)} dB against the ${summary.reference} dB bound: ratio ${summary.ratio.toFixed(2)}`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const result = await runLoopJoinBench();
  print(result);
  if (result.summary.value > boundDb) process.exitCode = 1;
}
