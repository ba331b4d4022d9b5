// soak-20min: three shipped sounds played live as one mix, the page hidden (another tab in front:
// document.visibilityState is 'hidden', checked at the start and every minute), for SOAK_MINUTES
// (default 20) of real time. It reports:
//  - gaps: runs of digital silence over 1 ms in what the graph plays, counted on the audio thread
//    by a meter at the graph's output (silence-meter-processor.ts), so no sound is kept;
//  - underruns: the context's playbackStats.underrunEvents over the soak and what a watch like
//    the live sounds' own counted (UnderrunWatch, the audio clock against the page's);
//  - heap objects: a heap snapshot's objects at the end over those at the start (as
//    heap-100-cycles-objects counts them), bound 1.02;
//  - CPU over time: the renderer's audio rendering (see audio-cpu.mjs) for each minute, and the
//    least-squares slope of those in percentage points per minute. The rule: "no trend" when the
//    slope over the whole soak (|slope| × minutes) comes to under 1 point.
// It passes with no gap, no underrun and objects ≤ 1.02; every layer must stay live throughout (a
// live sound in the graph per layer, the element's route silent), or it fails at once.
// The page is driven over the DevTools protocol alone (see cdp-browser.mjs). SOAK_MINUTES=0 skips
// it. Linux only (/proc).
// Usage: SOAK_MINUTES=2 node scripts/bench/soak.mjs
import { setTimeout as sleep } from 'node:timers/promises';
import { pathToFileURL } from 'node:url';
import { audioRenderer, audioService, found, snapshot, usage } from './audio-cpu.mjs';
import { serveBenchPage } from './bench-page.mjs';
import { launchCdpBrowser } from './cdp-browser.mjs';
import { expectLive } from './generated-cpu.mjs';
import { cpuTrend } from './cpu-trend.mjs';
import { objectMegabytes } from './heap-100-cycles.mjs';

export const soakMinutes = Number(process.env.SOAK_MINUTES ?? 20);
export const bounds = { gaps: 0, underruns: 0, objectsRatio: 1.02 };
/** Steady beds: none of them is meant to fall silent, so a silence in the mix is a gap. */
const layers = ['Gentle Rain', 'Ocean Waves', 'Mountain Wind'];
/** The mix has settled (the hand-overs are over) before the first heap snapshot. */
const settleMs = 5000;

/** Throws unless the page is hidden now, naming `when`. */
async function expectHidden(page, when) {
  const visibility = await page.evaluate('document.visibilityState');
  if (visibility !== 'hidden') throw new Error(`${when}: the page is ${visibility}, not hidden`);
}

export async function runSoakBench(minutes = soakMinutes) {
  const served = await serveBenchPage('scripts/bench/soak.html');
  const browser = await launchCdpBrowser(['--autoplay-policy=no-user-gesture-required']);
  try {
    const page = await browser.open(served.url);
    await page.send('Runtime.enable');
    await found(
      async () => ((await page.evaluate("'soakBench' in window")) ? true : undefined),
      'The soak page',
    );
    await page.evaluate('mixFiveBench.prepareGraph()');
    const renderer = await found(audioRenderer, "The page's renderer with an audio worklet thread");
    const service = audioService();
    await page.evaluate(`mixFiveBench.startMix(${JSON.stringify(layers)}, true)`);
    const state = () => page.evaluate('mixFiveBench.playingState()');
    await expectLive(state, layers.length, 'At the start');
    await page.evaluate('soakBench.startMetering()');
    const other = await browser.open('about:blank');
    await other.front();
    await found(
      async () =>
        (await page.evaluate('document.visibilityState')) === 'hidden' ? true : undefined,
      'The page hidden behind another tab',
    );
    await sleep(settleMs);
    const objectsStart = await objectMegabytes(page);
    const perMinute = [];
    let before = snapshot(renderer, service);
    for (let minute = 1; minute <= minutes; minute++) {
      await sleep(60_000);
      const after = snapshot(renderer, service);
      perMinute.push(usage(before, after).audioRenderingPct);
      before = after;
      await expectLive(state, layers.length, `At minute ${minute}`);
      await expectHidden(page, `At minute ${minute}`);
      console.log(`soak minute ${minute}: audio rendering ${perMinute.at(-1)} %`);
    }
    const heard = await page.evaluate('soakBench.metered()');
    // A meter the graph stopped pulling would hear no gap in what it never heard.
    const heardSeconds = heard.frames / heard.sampleRate;
    if (heardSeconds < minutes * 60 * 0.99) {
      throw new Error(`The meter heard ${heardSeconds.toFixed(1)} s of a ${minutes}-minute soak`);
    }
    const objectsEnd = await objectMegabytes(page);
    await expectLive(state, layers.length, 'At the end');
    await expectHidden(page, 'At the end');
    return summary({ minutes, heard, perMinute, objectsStart, objectsEnd });
  } finally {
    await browser.close();
    await served.close();
  }
}

function summary({ minutes, heard, perMinute, objectsStart, objectsEnd }) {
  const trend = cpuTrend(perMinute);
  const objectsRatio = objectsEnd / objectsStart;
  const underruns = Math.max(heard.underrunEvents ?? 0, heard.watchUnderruns);
  const passed =
    heard.gaps <= bounds.gaps &&
    underruns <= bounds.underruns &&
    objectsRatio <= bounds.objectsRatio;
  return {
    value: +objectsRatio.toFixed(3),
    reference: bounds.objectsRatio,
    ratio: +(objectsRatio / bounds.objectsRatio).toFixed(3),
    unit: 'x',
    passed,
    minutes,
    layers,
    hidden: true,
    gaps: heard.gaps,
    longestSilenceMs: +((1000 * heard.longestSilenceFrames) / heard.sampleRate).toFixed(2),
    secondsHeard: +(heard.frames / heard.sampleRate).toFixed(1),
    underrunEvents: heard.underrunEvents,
    watchUnderruns: heard.watchUnderruns,
    objectsStartMB: +objectsStart.toFixed(2),
    objectsEndMB: +objectsEnd.toFixed(2),
    objectsRatio: +objectsRatio.toFixed(4),
    cpuPerMinutePct: perMinute,
    cpuSlopePctPerMinute: +trend.slope.toFixed(4),
    cpuTrend: trend.trend,
  };
}

/** The soak's outcome in a line: passed or not, and the counts it is judged on. */
export function soakVerdict(r) {
  const underruns = `${r.underrunEvents ?? 'uncounted'} (watch ${r.watchUnderruns})`;
  return (
    `${r.passed ? 'passed' : 'FAILED'}: gaps ${r.gaps}, underruns ${underruns}, ` +
    `objects ×${r.objectsRatio}, CPU ${r.cpuTrend}`
  );
}

export function printSoak(result) {
  console.log(`soak ${result.minutes} min, hidden, live ${result.layers.join(', ')}`);
  console.log(soakVerdict(result));
  console.log(
    `longest silence ${result.longestSilenceMs} ms over ${result.secondsHeard} s heard; heap ` +
      `objects ${result.objectsStartMB} → ${result.objectsEndMB} MB`,
  );
  console.log(
    `audio rendering per minute, %: ${result.cpuPerMinutePct.join(', ')}; slope ` +
      `${result.cpuSlopePctPerMinute} %/min: ${result.cpuTrend}`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  if (soakMinutes <= 0) {
    console.log('soak skipped (SOAK_MINUTES=0)');
  } else {
    const result = await runSoakBench();
    printSoak(result);
    if (!result.passed) process.exitCode = 1;
  }
}
