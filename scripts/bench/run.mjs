// `npm run bench`: every benchmark on production builds in Chromium, each figure beside a
// reference measured in the same run. Prints a table and writes bench-results.json:
//   { "name": { "value": n, "reference": n, "ratio": n, "unit": "ms", ... } }
// BENCH_PORT (default 4395) and the next port serve the shipped app and the test fixture, the port
// after them the audio-start page (any free port without BENCH_PORT): see ports.mjs.
// The soak of live sounds takes SOAK_MINUTES (default 20) of real time; SOAK_MINUTES=0 or
// --no-soak leaves it out.
import { spawnSync } from 'node:child_process';
import { copyFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../chromium-path.mjs';
import { serveFolder } from '../static-server.mjs';
import { runAudioStartBench } from './audio-start.mjs';
import { printGeneratedCpu, runGeneratedCpuBench } from './generated-cpu.mjs';
import { runHeapBench } from './heap-100-cycles.mjs';
import { printLoopGap, runLoopGapBench } from './loop-gap.mjs';
import { printLoopJoin, runLoopJoinBench } from './loop-join.mjs';
import { printMixFive, runMixFiveBench } from './mix-five.mjs';
import { runPaintBenches } from './paint.mjs';
import { runOpenPlayerBench } from './open-player.mjs';
import { runPlacementBench } from './placement-10000.mjs';
import { benchPorts } from './ports.mjs';
import { runSearchBench } from './search-10000.mjs';
import { runSkipBench } from './skip-longest-task.mjs';
import { printSoak, runSoakBench, soakMinutes, soakVerdict } from './soak.mjs';
import { printSoundQuality, runSoundQualityBench } from './sound-quality.mjs';
import { runStartAfterSplashBench } from './start-after-splash.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const ports = benchPorts();
const targets = {
  'tap-to-audio': 'ratio ≤ 1.2',
  'first-paint': 'ratio ≤ 1.3',
  'start-dashboard-paint': 'value ≤ 100 ms',
  'start-dashboard-after-splash': 'value ≤ 150 ms',
  'open-player-longest-task': 'value ≤ 50 ms',
  'search-10000': 'median ≤ 16 ms',
  'placement-10000': 'value ≤ 10 ms',
  'skip-longest-task': 'value ≤ 50 ms',
  'heap-100-cycles': 'ratio ≤ 1.05',
  'heap-100-cycles-objects': 'ratio ≤ 1.05',
  'loop-join': 'value ≤ 6 dB',
  'loop-gap': 'value ≤ 1 ms',
  'sound-bandwidth': 'value ≥ 16000 Hz',
  'join-step': 'value ≤ 1',
  'mix-5-decoded-mb': 'value ≤ 64',
  'mix-5-audio-cpu': 'value ≤ 10',
  'generated-cpu-per-sound': 'value ≤ 3',
  'generated-mix-5-cpu': 'value ≤ 15',
  'soak-20min': 'gaps 0, underruns 0, objects ≤ 1.02',
};
const soakSkipped =
  process.argv.includes('--no-soak') || soakMinutes <= 0
    ? 'left out (--no-soak or SOAK_MINUTES=0)'
    : undefined;

/** The worst join of the shipped sounds' loops; the per-sound table is printed as it comes. */
async function loopJoinBench(browser) {
  const result = await runLoopJoinBench(browser);
  printLoopJoin(result);
  const worstBySound = Object.fromEntries(result.sounds.map((s) => [s.sound, s.worstDb]));
  return {
    'loop-join': {
      ...result.summary,
      worstBySound,
      elementWorstGapMs: result.elementWorstGapMs,
    },
  };
}

/** The app engine's worst silence at a loop point; the per-sound table is printed as it comes. */
async function loopGapBench(browser) {
  const result = await runLoopGapBench(browser);
  printLoopGap(result);
  const gapBySound = Object.fromEntries(result.sounds.map((s) => [s.sound, s.gapMs]));
  return { 'loop-gap': { ...result.summary, gapBySound } };
}

/** A five-sound mix's decoded memory and audio CPU; its tables are printed as they come. */
async function mixFiveBench(browser) {
  const result = await runMixFiveBench(browser);
  printMixFive(result);
  return result.figures;
}

/** The live sounds' CPU, alone and as a mix; the per-sound table is printed as it comes. */
async function generatedCpuBench(browser) {
  const result = await runGeneratedCpuBench(browser);
  printGeneratedCpu(result);
  return result.figures;
}

/** A hidden live mix over the soak's minutes; a failed soak fails the run. */
async function soakBench() {
  if (soakSkipped) return { 'soak-20min': { skipped: soakSkipped } };
  const result = await runSoakBench();
  printSoak(result);
  if (!result.passed) process.exitCode = 1;
  return { 'soak-20min': result };
}

/** The shipped sounds' bandwidth and loop joins as decoded; the per-sound table as it comes. */
async function soundQualityBench(browser) {
  const result = await runSoundQualityBench(browser);
  printSoundQuality(result);
  return result.summary;
}

function buildInto(outDir, content) {
  const vite = `${root}node_modules/vite/bin/vite.js`;
  const result = spawnSync(
    process.execPath,
    [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'error'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, APP_CONTENT: content } },
  );
  if (result.status !== 0) throw new Error(`The ${content} build failed.`);
}

/** Three significant digits: the machine's noise is larger than that. */
const shown = (n) => String(Number(n.toPrecision(3)));

function print(results) {
  console.log('\nbenchmark                  value   reference    ratio  unit  target');
  for (const [name, r] of Object.entries(results)) {
    if (r.skipped) {
      console.log(`${name.padEnd(22)} skipped: ${r.skipped}`);
      continue;
    }
    const cells = [r.value, r.reference, r.ratio].map((n) => shown(n).padStart(10));
    const worst = r.worst !== undefined ? `  worst ${shown(r.worst)}` : '';
    const soak = r.passed !== undefined ? `  ${soakVerdict(r)}` : '';
    console.log(
      `${name.padEnd(22)}${cells.join(' ')}  ${r.unit.padEnd(4)}  ${targets[name] ?? ''}${worst}${soak}`,
    );
  }
}

buildInto(`${root}dist-bench/app`, 'app');
buildInto(`${root}dist-bench/fixture`, 'fixture');
copyFileSync(
  `${root}scripts/bench/static-dashboard.html`,
  `${root}dist-bench/app/bench-static-dashboard.html`,
);
const app = await serveFolder(`${root}dist-bench/app`, ports.app);
const fixture = await serveFolder(`${root}dist-bench/fixture`, ports.fixture);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--autoplay-policy=no-user-gesture-required',
    '--enable-precise-memory-info',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
});
const results = {};
try {
  const steps = [
    ['tap-to-audio', () => runAudioStartBench(browser)],
    ['paints', () => runPaintBenches(browser, app.origin)],
    ['start after splash', () => runStartAfterSplashBench(browser, app.origin)],
    ['open player', () => runOpenPlayerBench(browser, app.origin)],
    ['search', async () => ({ 'search-10000': await runSearchBench() })],
    ['placement', () => runPlacementBench(browser)],
    ['skips', () => runSkipBench(browser, fixture.origin)],
    ['heap', () => runHeapBench(browser, app.origin)],
    ['loop join', () => loopJoinBench(browser)],
    ['loop gap', () => loopGapBench(browser)],
    ['sound quality', () => soundQualityBench(browser)],
    ['mix five', () => mixFiveBench(browser)],
    ['live sounds cpu', () => generatedCpuBench(browser)],
    ['soak', () => soakBench()],
  ];
  for (const [name, step] of steps) {
    console.log(`running ${name} ...`);
    try {
      Object.assign(results, await step());
    } catch (error) {
      // One broken benchmark still leaves the others' figures.
      results[name] = { skipped: `failed: ${String(error).split('\n')[0]}` };
      process.exitCode = 1;
    }
  }
} finally {
  await browser.close();
  await app.close();
  await fixture.close();
}
print(results);
writeFileSync(`${root}bench-results.json`, `${JSON.stringify(results, null, 2)}\n`);
console.log('\nwritten to bench-results.json');
