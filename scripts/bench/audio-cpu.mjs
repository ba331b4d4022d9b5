// The CPU of a page's real-time audio rendering, read from Linux's /proc as mix-five explains: the
// renderer that runs an audio worklet, its threads that render audio, and the audio service.
import { setTimeout as sleep } from 'node:timers/promises';
import { chromiumProcesses, percentOfCore, processTicks, threadsOf } from './thread-cpu.mjs';

/** The renderer's threads that render audio in real time (see the header). */
const renderingThread = /AudioW|AudioOutputDevi/;
const workletThread = /AudioW/;
export const mediaThread = /^Media/;

/** Resolves with `find()`'s first defined answer (awaited), looked for every 50 ms for `ms`. */
export async function found(find, what, ms = 10_000) {
  const until = Date.now() + ms;
  for (;;) {
    const value = await find();
    if (value !== undefined) return value;
    if (Date.now() > until) throw new Error(`${what} was not found within ${ms} ms.`);
    await sleep(50);
  }
}

/** The renderer that runs an audio worklet: the bench page's, once its graph is made. */
export function audioRenderer() {
  const renderers = chromiumProcesses().filter(
    ({ type, pid }) =>
      type === 'renderer' && threadsOf(pid).some((t) => workletThread.test(t.name)),
  );
  if (renderers.length > 1) {
    throw new Error(`${renderers.length} renderers run an audio worklet: which is the page's?`);
  }
  return renderers[0];
}

export const threadNames = ({ pid }) => [...new Set(threadsOf(pid).map((t) => t.name))].sort();

export const audioService = () =>
  chromiumProcesses().find(({ type, subType }) => type === 'utility' && /audio/i.test(subType));

export function snapshot(renderer, service) {
  return {
    at: performance.now(),
    renderer: processTicks(renderer.pid),
    service: service ? processTicks(service.pid) : 0,
    threads: threadsOf(renderer.pid),
  };
}

/** CPU over the window between two snapshots, as percent of one core. */
export function usage(before, after) {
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

/** The graph's clock of the mix page in `page`. */
export const graphClock = (page) => () => page.evaluate(() => window.mixFiveBench.contextSeconds());

/**
 * CPU over `seconds` of the page as it is, with the graph's clock (read by `clock`) kept beside
 * it.
 */
export async function measured(clock, renderer, service, seconds) {
  const startSeconds = await clock();
  const before = snapshot(renderer, service);
  await sleep(seconds * 1000);
  const after = snapshot(renderer, service);
  const rendered = (await clock()) - startSeconds;
  const cpu = usage(before, after);
  // Under 1, the graph fell behind the wall clock: the device got less sound than it played.
  return { ...cpu, renderedPerSecond: +(rendered / cpu.seconds).toFixed(3) };
}
