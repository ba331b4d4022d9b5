// How the shipped sounds decode in Chromium: per sound, the bandwidth of its long-term spectrum,
// how different its two channels are, its bitrate, and whether its loop's join steps further
// than the sound itself does (a click at each loop point). With `againstRender`, each sound is
// also rendered again and the decoded start is matched against the rendered one: the decoder must
// start on the first real sample and stop on the last.
// Usage: node scripts/bench/sound-quality.mjs   (SOUND_QUALITY_RENDER=0 skips the rendering, ~1 min)
import { readFile, readdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../chromium-path.mjs';
import { SOUND_BUDGET } from '../media/check.mjs';
import { scanMp3 } from '../media/mp3-frames.mjs';
import { FULL_BAND, SOUNDS, SOUND_FORMAT } from '../media/catalogue.mjs';
import { importWithTypeScript } from '../media/typescript.mjs';
import { measureSoundQuality } from './sound-quality-page.mjs';

const mediaDir = fileURLToPath(new URL('../../public/media/', import.meta.url));
const origin = 'http://sound-quality.bench';
export const targets = Object.freeze({ bandwidthHz: 16000, joinRatio: 1, floorDb: 60 });
const referenceSeconds = 0.25;
const maxLag = 2048;

/** What is wrong with one sound's figures (none when it meets every target). */
function misses(s) {
  const found = [];
  if (s.fullBand && s.bandwidthHz < targets.bandwidthHz) found.push('bandwidth');
  if (!(s.joinRatio <= targets.joinRatio)) found.push('join step');
  if (!s.constantBitrate || s.kbps < SOUND_BUDGET.minKbps) found.push('bitrate');
  if (s.sampleRate !== SOUND_FORMAT.sampleRate || s.channels !== SOUND_FORMAT.channels) {
    found.push('format');
  }
  if (s.expectedLength !== undefined && s.length !== s.expectedLength) found.push('length');
  // Only broadband sounds match their rendering at one sharp lag; a low or tonal one matches
  // nearly as well a few samples (or a period) away, so its lag says nothing.
  if (s.fullBand && s.offset !== undefined && s.offset !== 0) found.push('offset');
  return found;
}

/**
 * Figures per shipped sound and the two summaries: the lowest bandwidth of the full-band sounds
 * against 16 kHz, and the worst join against the sounds' own 99.9th-percentile step.
 */
export async function runSoundQualityBench(browser, { againstRender = false } = {}) {
  const files = (await readdir(mediaDir)).filter((name) => name.endsWith('.mp3')).sort();
  if (files.length === 0) throw new Error('No sounds in public/media: run `npm run media` first.');
  const bySlug = new Map(SOUNDS.map((sound) => [sound.slug, sound]));
  // The renderer is the app's TypeScript, which plain node loads only through Vite's runner.
  const { renderSamples } = againstRender
    ? await importWithTypeScript(new URL('../media/sounds.mjs', import.meta.url))
    : {};
  const page = await browser.newPage();
  try {
    await page.route(`${origin}/**`, async (route) => {
      const name = new URL(route.request().url()).pathname.slice(1);
      if (!files.includes(name)) return route.fulfill({ body: '', contentType: 'text/html' });
      return route.fulfill({ body: await readFile(mediaDir + name), contentType: 'audio/mpeg' });
    });
    await page.goto(`${origin}/`);
    const sounds = [];
    for (const name of files) {
      const slug = name.replace(/\.mp3$/, '');
      const sound = bySlug.get(slug);
      const scan = scanMp3(await readFile(mediaDir + name));
      let reference;
      let expectedLength;
      if (againstRender && sound) {
        const rendered = renderSamples(sound);
        expectedLength = rendered[0].length;
        const count = Math.round(referenceSeconds * SOUND_FORMAT.sampleRate);
        reference = rendered.map((channel) => Array.from(channel.subarray(0, count)));
      }
      const figures = await page.evaluate(measureSoundQuality, {
        url: `${origin}/${name}`,
        fftSize: 4096,
        floorDb: targets.floorDb,
        reference,
        maxLag,
      });
      const joinStep = Math.max(...figures.joins.map((j) => j.joinStep));
      const p999Step = Math.min(...figures.joins.map((j) => j.p999Step));
      const joinRatio = Math.max(...figures.joins.map((j) => j.joinStep / j.p999Step));
      const entry = {
        sound: slug,
        fullBand: FULL_BAND.has(slug),
        ...figures,
        kbps: scan.kbps,
        constantBitrate: scan.constantBitrate,
        joinStep,
        p999Step,
        joinRatio,
        expectedLength,
      };
      sounds.push({ ...entry, misses: misses(entry) });
    }
    const fullBand = sounds.filter((s) => s.fullBand);
    const bandwidth = Math.min(...fullBand.map((s) => s.bandwidthHz));
    const join = Math.max(...sounds.map((s) => s.joinRatio));
    return {
      sounds,
      summary: {
        'sound-bandwidth': {
          value: bandwidth,
          reference: targets.bandwidthHz,
          ratio: bandwidth / targets.bandwidthHz,
          unit: 'Hz',
        },
        'join-step': { value: join, reference: targets.joinRatio, ratio: join, unit: '×' },
      },
    };
  } finally {
    await page.close();
  }
}

const cell = (value, width, digits = 0) =>
  value === undefined ? '-'.padStart(width) : value.toFixed(digits).padStart(width);

/** The per-sound table and the two summaries. */
export function printSoundQuality({ sounds, summary }) {
  console.log(
    `sound quality: bandwidth = highest frequency within ${targets.floorDb} dB of the spectrum's ` +
      'peak; join = the step from the last sample to the first against the 99.9th-percentile step',
  );
  console.log(
    'sound                 band Hz  full  corr   kbps  rate ch  join step  p99.9 step  ratio  offset',
  );
  for (const s of sounds) {
    const problems = s.misses.length > 0 ? `  misses: ${s.misses.join(', ')}` : '';
    console.log(
      `${s.sound.padEnd(20)} ${cell(s.bandwidthHz, 8)}  ${s.fullBand ? 'yes ' : 'no  '}` +
        `${cell(s.correlation, 5, 2)}  ${cell(s.kbps, 4)} ${cell(s.sampleRate, 6)} ${s.channels}  ` +
        `${cell(s.joinStep, 9, 4)}  ${cell(s.p999Step, 10, 4)}  ${cell(s.joinRatio, 5, 2)}  ` +
        `${cell(s.offset, 6)}${problems}`,
    );
  }
  const bandwidth = summary['sound-bandwidth'];
  const join = summary['join-step'];
  console.log(
    `lowest full-band bandwidth ${bandwidth.value.toFixed(0)} Hz against ${bandwidth.reference} Hz; ` +
      `worst join ratio ${join.value.toFixed(2)} against ${join.reference}`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const result = await runSoundQualityBench(browser, {
      againstRender: process.env.SOUND_QUALITY_RENDER !== '0',
    });
    printSoundQuality(result);
    if (result.sounds.some((s) => s.misses.length > 0)) process.exitCode = 1;
  } finally {
    await browser.close();
  }
}
