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
import { openBenchPage } from './bench-page.mjs';
import { figure } from './throttle.mjs';
import {
  audioRenderer,
  audioService,
  found,
  graphClock,
  measured,
  threadNames,
} from './audio-cpu.mjs';
import { ranAlone, runInChromium } from './run-alone.mjs';

const MiB = 1024 * 1024;
export const bounds = { heldMiB: 64, audioCpuPercent: 10 };
const layerCount = 5;
const windowSeconds = Number(process.env.MIX_FIVE_SECONDS ?? 25);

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
    const silent = await measured(graphClock(page), renderer, service, windowSeconds);
    const mix = await page.evaluate(
      (titles) => window.mixFiveBench.startMix(titles),
      sounds.map((s) => s.title),
    );
    const playing = await measured(graphClock(page), renderer, service, windowSeconds);
    const after = await page.evaluate(() => window.mixFiveBench.playingState());
    // A live sound silences its element too: none may stand in for a decoded voice here.
    if (
      after.layersOnVoice !== layerCount ||
      after.liveVoices !== 0 ||
      after.contextState !== 'running' ||
      after.heldBytes !== mix.heldBytes
    ) {
      throw new Error(
        `The mix left its state while measured: ${after.layersOnVoice} layers on their voice, ` +
          `${after.liveVoices} live sounds, graph ${after.contextState}, ${after.heldBytes} ` +
          `bytes held (${mix.heldBytes} before).`,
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

if (ranAlone(import.meta.url)) await runInChromium(runMixFiveBench, printMixFive, withinBounds);
