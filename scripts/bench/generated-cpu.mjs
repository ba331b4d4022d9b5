// The CPU of the shipped sounds played live from their recipes, measured as mix-five measures its
// decoded mix (the renderer's audio-rendering threads, from /proc; see audio-cpu.mjs):
//  - generated-cpu-per-sound: every shipped sound played alone live, over GENERATED_SOUND_SECONDS
//    (default 8) each; the value is the costliest, the result keeps the whole table; bound 3 % of
//    one core. The value is what the sound adds to the silent graph (its audio rendering less the
//    same measure over an equal window of the graph running with nothing in it, taken first): the
//    graph's own work, 3 % here, is paid with any sound or none and is no recipe's, so counted in
//    it would leave a bound of 3 nothing to spare. The table shows the whole rendering beside it.
//  - generated-mix-5-cpu: the five costliest of that table as one live mix (the mixer's handler)
//    over GENERATED_MIX_SECONDS (default 25); bound 15. This one is the whole audio rendering,
//    the silent graph's work included, as mix-5-audio-cpu is for the decoded mix.
// Before each window every layer must be live (a live sound in the graph per layer, the element's
// route silent) and after it still so: a sound that fell back to its file fails the bench.
// Part of `npm run bench`; run alone it prints the tables. Linux only (/proc).
// Usage: node scripts/bench/generated-cpu.mjs
import { setTimeout as sleep } from 'node:timers/promises';
import {
  audioRenderer,
  audioService,
  found,
  graphClock,
  measured,
  threadNames,
} from './audio-cpu.mjs';
import { openBenchPage } from './bench-page.mjs';
import { figure } from './throttle.mjs';
import { ranAlone, runInChromium } from './run-alone.mjs';

export const bounds = { perSoundPercent: 3, mixPercent: 15 };
const mixSize = 5;
const soundSeconds = Number(process.env.GENERATED_SOUND_SECONDS ?? 8);
const mixSeconds = Number(process.env.GENERATED_MIX_SECONDS ?? 25);
/** The live sounds' hand-over crossfade is over before a window begins. */
const settleMs = 600;

/** Throws unless the page's mix of `count` layers is live and running, naming `when`. */
export async function expectLive(state, count, when) {
  const { liveVoices, layersOnVoice, contextState } = await state();
  if (liveVoices !== count || layersOnVoice !== count || contextState !== 'running') {
    throw new Error(
      `${when}: ${liveVoices} live sounds and ${layersOnVoice} silenced elements for ${count} ` +
        `layers, graph ${contextState}: a layer is not live (it fell back to its file?).`,
    );
  }
}

/** Plays `titles` live as one mix, measured over `seconds`; the mix is let go afterwards. */
async function liveMix(page, titles, seconds, cpu) {
  const state = () => page.evaluate(() => window.mixFiveBench.playingState());
  const started = await page.evaluate((t) => window.mixFiveBench.startMix(t, true), titles);
  await sleep(settleMs);
  await expectLive(state, titles.length, `${titles.join(', ')} before measuring`);
  const playing = await measured(graphClock(page), cpu.renderer, cpu.service, seconds);
  await expectLive(state, titles.length, `${titles.join(', ')} after measuring`);
  await page.evaluate(() => window.mixFiveBench.disposeMix());
  const left = (await state()).liveVoices;
  if (left !== 0) throw new Error(`${left} live sounds were left after ${titles.join(', ')}`);
  return { ...playing, handoverMs: Math.max(...started.layers.map((l) => l.handoverMs)) };
}

export async function runGeneratedCpuBench(browser) {
  const { page, close } = await openBenchPage(
    browser,
    'scripts/bench/mix-five.html',
    'mixFiveBench',
  );
  try {
    const titles = (await page.evaluate(() => window.mixFiveBench.shippedSounds())).map(
      (s) => s.title,
    );
    await page.evaluate(() => window.mixFiveBench.prepareGraph());
    const renderer = await found(audioRenderer, "The page's renderer with an audio worklet thread");
    const cpu = { renderer, service: audioService() };
    const silent = await measured(graphClock(page), renderer, cpu.service, soundSeconds);
    const sounds = [];
    for (const title of titles) {
      const playing = await liveMix(page, [title], soundSeconds, cpu);
      sounds.push({
        title,
        audioRenderingPct: playing.audioRenderingPct,
        overSilentPct: +(playing.audioRenderingPct - silent.audioRenderingPct).toFixed(2),
        workletPct: playing.workletPct,
        renderedPerSecond: playing.renderedPerSecond,
        handoverMs: playing.handoverMs,
      });
    }
    const ranked = [...sounds].sort(
      (a, b) => b.overSilentPct - a.overSilentPct || a.title.localeCompare(b.title),
    );
    const costliest = ranked.slice(0, mixSize).map((s) => s.title);
    const mix = await liveMix(page, costliest, mixSeconds, cpu);
    const worst = ranked[0];
    return {
      silent,
      sounds,
      mix,
      threadNames: threadNames(renderer),
      figures: {
        'generated-cpu-per-sound': figure(worst.overSilentPct, bounds.perSoundPercent, '%', {
          sound: worst.title,
          basis: 'audio rendering less the silent graph',
          windowSeconds: soundSeconds,
          silentAudioRenderingPct: silent.audioRenderingPct,
          bySound: Object.fromEntries(sounds.map((s) => [s.title, s.overSilentPct])),
          wholeRenderingBySound: Object.fromEntries(
            sounds.map((s) => [s.title, s.audioRenderingPct]),
          ),
        }),
        'generated-mix-5-cpu': figure(mix.audioRenderingPct, bounds.mixPercent, '%', {
          sounds: costliest,
          windowSeconds: mix.seconds,
          workletPct: mix.workletPct,
          rendererPct: mix.rendererPct,
          mediaElementsPct: mix.mediaPct,
          renderedPerSecond: mix.renderedPerSecond,
          silentAudioRenderingPct: silent.audioRenderingPct,
        }),
      },
    };
  } finally {
    await close();
  }
}

const cell = (value, width = 9, digits = 2) => value.toFixed(digits).padStart(width);

export function printGeneratedCpu({ silent, sounds, mix, figures, ...found }) {
  console.log(`live sounds: CPU, % of one core, each alone over ${soundSeconds} s`);
  console.log('sound                 rendering  over silent   worklet  rendered/s  hand-over ms');
  console.log('                                 (the figure)');
  for (const s of sounds) {
    console.log(
      `${s.title.padEnd(20)} ${cell(s.audioRenderingPct)}    ${cell(s.overSilentPct)}` +
        ` ${cell(s.workletPct)}   ${cell(s.renderedPerSecond, 9, 3)}     ${cell(s.handoverMs, 9, 0)}`,
    );
  }
  console.log(`silent graph: audio rendering ${silent.audioRenderingPct} %`);
  console.log(`the renderer's threads: ${found.threadNames.join(', ')}`);
  const perSound = figures['generated-cpu-per-sound'];
  const mixFigure = figures['generated-mix-5-cpu'];
  console.log(
    `the five costliest live (${mixFigure.sounds.join(', ')}) over ${mix.seconds} s: ` +
      `audio rendering ${mix.audioRenderingPct} %, of which the worklet ${mix.workletPct} %, ` +
      `rendered ${mix.renderedPerSecond} s per second`,
  );
  console.log(
    `generated-cpu-per-sound ${perSound.value} % (${perSound.sound}; bound ` +
      `${bounds.perSoundPercent}), generated-mix-5-cpu ${mixFigure.value} % (bound ` +
      `${bounds.mixPercent})`,
  );
}

export function withinBounds({ figures }) {
  return (
    figures['generated-cpu-per-sound'].value <= bounds.perSoundPercent &&
    figures['generated-mix-5-cpu'].value <= bounds.mixPercent
  );
}

if (ranAlone(import.meta.url))
  await runInChromium(runGeneratedCpuBench, printGeneratedCpu, withinBounds);
