// A mix of five shipped sounds as the app plays one: a handler per sound (the app's player, so a
// decoded voice per sound in the page's one audio graph) under one mix handler. The five are the
// sounds whose decoded voices hold the most, each decoded as the app decodes it. Two figures:
//  - mix-5-decoded-mb: the decoded sound the graph holds (its heldBytes, in MiB) once every layer
//    handed over to its voice; bound 64.
//  - mix-5-audio-cpu: the CPU of the real-time audio rendering, percent of one core, while the mix
//    plays; bound 10. Read from Linux's /proc, not estimated: the utime + stime of the threads of
//    the page's renderer that render audio ("Realtime AudioW…", the audio worklet's thread, which
//    runs the whole graph, and "AudioOutputDevi…", which takes the device's requests and hands the
//    rendered sound over; comm names are cut to 15 characters), over a window of MIX_FIVE_SECONDS
//    (default 25) that begins once every voice took over. The renderer is the one of the browser's
//    processes (found below this node process by /proc's parent links) with an audio worklet
//    thread. For context, the result also holds the renderer's whole CPU, its "Media" threads (the
//    silenced media elements, which play on for the system's controls), the audio service's
//    process, and the same figures over an equal window with the page open, its graph running and
//    silent. A headless browser here has no sound card: the audio service plays to a fake device,
//    which asks for sound at the same pace, so the renderer's work is a device's but the audio
//    service's is not.
// Part of `npm run bench`; run alone it prints the tables. Linux only (/proc).
// Usage: node scripts/bench/mix-five.mjs   (the page is served as audio-start's is: see ports.mjs)
import { setTimeout as sleep } from 'node:timers/promises';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../chromium-path.mjs';
import { openBenchPage } from './bench-page.mjs';
import { figure } from './throttle.mjs';
import { chromiumProcesses, percentOfCore, processTicks, threadsOf } from './thread-cpu.mjs';

const MiB = 1024 * 1024;
export const bounds = { heldMiB: 64, audioCpuPercent: 10 };
const layerCount = 5;
const windowSeconds = Number(process.env.MIX_FIVE_SECONDS ?? 25);
/** The renderer's threads that render audio in real time (see the header). */
const renderingThread = /AudioW|AudioOutputDevi/;
const workletThread = /AudioW/;
const mediaThread = /^Media/;

/** Resolves with `find()`'s first defined answer, looking every 50 ms for at most `ms`. */
async function found(find, what, ms = 10_000) {
  const until = Date.now() + ms;
  for (;;) {
    const value = find();
    if (value !== undefined) return value;
    if (Date.now() > until) throw new Error(`${what} was not found within ${ms} ms.`);
    await sleep(50);
  }
}

/** The renderer that runs an audio worklet: the bench page's, once its graph is made. */
function audioRenderer() {
  const renderers = chromiumProcesses().filter(
    ({ type, pid }) =>
      type === 'renderer' && threadsOf(pid).some((t) => workletThread.test(t.name)),
  );
  if (renderers.length > 1) {
    throw new Error(`${renderers.length} renderers run an audio worklet: which is the page's?`);
  }
  return renderers[0];
}

const threadNames = ({ pid }) => [...new Set(threadsOf(pid).map((t) => t.name))].sort();

const audioService = () =>
  chromiumProcesses().find(({ type, subType }) => type === 'utility' && /audio/i.test(subType));

function snapshot(renderer, service) {
  return {
    at: performance.now(),
    renderer: processTicks(renderer.pid),
    service: service ? processTicks(service.pid) : 0,
    threads: threadsOf(renderer.pid),
  };
}

/** CPU over the window between two snapshots, as percent of one core. */
function usage(before, after) {
  const seconds = (after.at - before.at) / 1000;
  const pct = (ticks) => +percentOfCore(ticks, seconds).toFixed(2);
  const earlier = new Map(before.threads.map((t) => [t.tid, t.ticks]));
  // A thread begun within the window has used only what it shows; one ended in it is not seen.
  const threads = after.threads.map((t) => ({
    name: t.name,
    ticks: t.ticks - (earlier.get(t.tid) ?? 0),
  }));
  const sum = (pattern) =>
    threads.filter((t) => pattern.test(t.name)).reduce((total, t) => total + t.ticks, 0);
  const byName = new Map();
  for (const t of threads) byName.set(t.name, (byName.get(t.name) ?? 0) + t.ticks);
  return {
    seconds: +seconds.toFixed(2),
    audioRenderingPct: pct(sum(renderingThread)),
    workletPct: pct(sum(workletThread)),
    mediaPct: pct(sum(mediaThread)),
    rendererPct: pct(after.renderer - before.renderer),
    audioServicePct: pct(after.service - before.service),
    byThread: Object.fromEntries(
      [...byName].sort(([, a], [, b]) => b - a).map(([name, ticks]) => [name, pct(ticks)]),
    ),
  };
}

/** CPU over `windowSeconds` of the page as it is, with the graph's clock kept beside it. */
async function measured(page, renderer, service) {
  const clock = () => page.evaluate(() => window.mixFiveBench.contextSeconds());
  const startSeconds = await clock();
  const before = snapshot(renderer, service);
  await sleep(windowSeconds * 1000);
  const after = snapshot(renderer, service);
  const rendered = (await clock()) - startSeconds;
  const cpu = usage(before, after);
  // Under 1, the graph fell behind the wall clock: the device got less sound than it played.
  return { ...cpu, renderedPerSecond: +(rendered / cpu.seconds).toFixed(3) };
}

/** The five sounds that hold most once decoded (by title on a tie), with what each holds. */
async function costliestSounds(page) {
  const sounds = await page.evaluate(() => window.mixFiveBench.shippedSounds());
  const held = [];
  for (const { title, location } of sounds) {
    const bytes = await page.evaluate((a) => window.mixFiveBench.heldBytesOf(a), location);
    held.push({ title, bytes });
  }
  held.sort((a, b) => b.bytes - a.bytes || a.title.localeCompare(b.title));
  return held.slice(0, layerCount);
}

export async function runMixFiveBench(browser) {
  const { page, close } = await openBenchPage(
    browser,
    'scripts/bench/mix-five.html',
    'mixFiveBench',
  );
  try {
    const sounds = await costliestSounds(page);
    await page.evaluate(() => window.mixFiveBench.prepareGraph());
    const renderer = await found(audioRenderer, "The page's renderer with an audio worklet thread");
    const service = audioService();
    const silent = await measured(page, renderer, service);
    const mix = await page.evaluate(
      (titles) => window.mixFiveBench.startMix(titles),
      sounds.map((s) => s.title),
    );
    const playing = await measured(page, renderer, service);
    const after = await page.evaluate(() => window.mixFiveBench.playingState());
    if (
      after.layersOnVoice !== layerCount ||
      after.contextState !== 'running' ||
      after.heldBytes !== mix.heldBytes
    ) {
      throw new Error(
        `The mix left its state while measured: ${after.layersOnVoice} layers on their voice, ` +
          `graph ${after.contextState}, ${after.heldBytes} bytes held (${mix.heldBytes} before).`,
      );
    }
    const heldAfterDispose = await page.evaluate(() => window.mixFiveBench.disposeMix());
    const expectedBytes = sounds.reduce((sum, s) => sum + s.bytes, 0);
    return {
      sounds: sounds.map((s) => ({
        ...s,
        handoverMs: mix.layers.find((l) => l.title === s.title).handoverMs,
      })),
      silent,
      playing,
      threadNames: threadNames(renderer),
      serviceThreadNames: service ? threadNames(service) : undefined,
      figures: {
        'mix-5-decoded-mb': figure(mix.heldBytes / MiB, bounds.heldMiB, 'MiB', {
          sounds: sounds.map((s) => s.title),
          handoverMsByLayer: Object.fromEntries(mix.layers.map((l) => [l.title, l.handoverMs])),
          layersOnVoice: after.layersOnVoice,
          expectedMiB: +(expectedBytes / MiB).toFixed(2),
          heldAfterDisposeMiB: +(heldAfterDispose / MiB).toFixed(2),
        }),
        'mix-5-audio-cpu': figure(playing.audioRenderingPct, bounds.audioCpuPercent, '%', {
          threads: 'renderer: Realtime AudioW… + AudioOutputDevi…',
          windowSeconds: playing.seconds,
          workletPct: playing.workletPct,
          rendererPct: playing.rendererPct,
          mediaElementsPct: playing.mediaPct,
          audioServicePct: playing.audioServicePct,
          renderedPerSecond: playing.renderedPerSecond,
          silentAudioRenderingPct: silent.audioRenderingPct,
          silentRendererPct: silent.rendererPct,
          silentAudioServicePct: silent.audioServicePct,
        }),
      },
    };
  } finally {
    await close();
  }
}

const cell = (value, width = 9, digits = 2) => value.toFixed(digits).padStart(width);

export function printMixFive({ sounds, silent, playing, figures, ...found }) {
  console.log('mix five: the five costliest shipped sounds as one mix, on their decoded voices');
  console.log('sound                  held MiB  hand-over ms');
  for (const s of sounds) {
    console.log(`${s.title.padEnd(20)} ${cell(s.bytes / MiB)}     ${cell(s.handoverMs, 9, 0)}`);
  }
  console.log(`the renderer's threads: ${found.threadNames.join(', ')}`);
  console.log(
    found.serviceThreadNames
      ? `the audio service's threads: ${found.serviceThreadNames.join(', ')}`
      : 'no audio service process was found: its CPU reads 0',
  );
  console.log(`CPU, % of one core, over ${playing.seconds} s      silent      mix`);
  const rows = [
    ['audio rendering (the figure)', 'audioRenderingPct'],
    ['  of which the audio worklet', 'workletPct'],
    ['media elements (Media)', 'mediaPct'],
    ['renderer, whole process', 'rendererPct'],
    ['audio service, whole process', 'audioServicePct'],
  ];
  for (const [label, key] of rows) {
    console.log(`${label.padEnd(32)}${cell(silent[key])}${cell(playing[key])}`);
  }
  const busiest = Object.entries(playing.byThread).filter(([, pct]) => pct > 0);
  console.log(
    `renderer threads while the mix plays: ${busiest.map(([n, p]) => `${n} ${p}`).join(', ')}`,
  );
  console.log(`graph rendered ${playing.renderedPerSecond} s of sound per second meanwhile`);
  const held = figures['mix-5-decoded-mb'];
  const cpu = figures['mix-5-audio-cpu'];
  console.log(
    `mix-5-decoded-mb ${held.value} MiB (bound ${bounds.heldMiB}, ${held.heldAfterDisposeMiB} ` +
      `after the mix is disposed), mix-5-audio-cpu ${cpu.value} % (bound ` +
      `${bounds.audioCpuPercent})`,
  );
}

export function withinBounds({ figures }) {
  return (
    figures['mix-5-decoded-mb'].value <= bounds.heldMiB &&
    figures['mix-5-audio-cpu'].value <= bounds.audioCpuPercent
  );
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--autoplay-policy=no-user-gesture-required'],
  });
  try {
    const result = await runMixFiveBench(browser);
    printMixFive(result);
    if (!withinBounds(result)) process.exitCode = 1;
  } finally {
    await browser.close();
  }
}
