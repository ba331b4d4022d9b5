// The page side of the loop-gap benchmark: one shipped sound played as the app plays it (a
// seamless loop through the player and its graph), recorded at the graph's output across its loop
// point, with the page's long tasks watched while the sound is fetched, decoded and handed over.
import { graphSampleRate } from '../../src/audio/engine/seamless/loopGraph';
import {
  joinFrame,
  longestSilenceMs,
  lowestWindowAroundDb,
  medianLevelDb,
} from '../../src/audio/engine/seamless/testing/joinFigures';
import {
  recordedPlayer,
  seamlessPlaylist,
  until,
} from '../../src/audio/engine/seamless/testing/recordedPlayer';

/**
 * The longest task of the page while `work` runs, from the browser's own long-task entries (every
 * task over 50 ms); 0 when there was none. A timer's lateness would overstate it: the slices of the
 * conversion yield through messages, which the browser may serve before a timer.
 */
async function longestTask<T>(work: () => Promise<T>): Promise<{ result: T; taskMs: number }> {
  let longest = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  });
  observer.observe({ type: 'longtask' });
  try {
    const result = await work();
    // Entries arrive after their task: one more turn of the page lets the last one in.
    await new Promise((resolve) => setTimeout(resolve, 50));
    for (const entry of observer.takeRecords()) longest = Math.max(longest, entry.duration);
    return { result, taskMs: longest };
  } finally {
    observer.disconnect();
  }
}

async function decoded(address: string): Promise<Float32Array[]> {
  const bytes = await (await fetch(address)).arrayBuffer();
  const buffer = await new OfflineAudioContext(1, 1, graphSampleRate).decodeAudioData(bytes);
  return Array.from({ length: buffer.numberOfChannels }, (_, c) => buffer.getChannelData(c));
}

async function measure(address: string) {
  const recorded = recordedPlayer();
  const { player, element, graph } = recorded;
  try {
    await player.setLoopMode('one');
    const started = performance.now();
    const { result: made, taskMs } = await longestTask(async () => {
      await player.load(seamlessPlaylist(address));
      await player.play();
      const made = await graph();
      const route = made.graph.routeElement(element);
      await until(() => !route.audible);
      return made;
    });
    const handoverMs = performance.now() - started;
    const heldBytes = made.graph.heldBytes;
    await player.seek((player.duration ?? 0) - 400);
    const from = made.graph.context.currentTime + 0.05;
    const heard = await made.recorder.between(from, from + 0.8);
    const sound = await decoded(address);
    const rate = made.graph.context.sampleRate;
    const join = joinFrame(heard[0], sound[0]);
    return {
      gapMs: longestSilenceMs(heard, rate),
      dipDb: -lowestWindowAroundDb(heard, rate, join, medianLevelDb(sound, rate)),
      joinAtMs: (join / rate) * 1000,
      handoverMs,
      taskMs,
      heldBytes,
    };
  } finally {
    await recorded.dispose();
  }
}

// The app makes the page's first audio context when the page is idle, before any sound: so does
// this page, or the first sound's figures would hold the making of it.
void new AudioContext().close();

Object.assign(window, { loopGapBench: { measure } });
