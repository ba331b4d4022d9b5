// The page side of the loop-gap benchmark: one shipped sound played as the app plays it (a
// seamless loop through the player and its graph), recorded at the graph's output across its loop
// point, with the main thread watched while the sound is fetched, decoded and handed over.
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

/** The longest stretch the main thread did not get to a 4 ms timer, while `work` runs. */
async function longestBlock<T>(work: () => Promise<T>): Promise<{ result: T; blockMs: number }> {
  let last = performance.now();
  let longest = 0;
  const beat = setInterval(() => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
  }, 4);
  try {
    const result = await work();
    return { result, blockMs: longest };
  } finally {
    clearInterval(beat);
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
    const { result: made, blockMs } = await longestBlock(async () => {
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
      blockMs,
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
