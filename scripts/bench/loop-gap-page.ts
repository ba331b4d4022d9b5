// The page side of the loop-gap benchmark: one shipped sound played as the app plays it (a
// seamless loop through the player and its graph), recorded at the graph's output across its loop
// point, with the page's long tasks watched while the sound is fetched, decoded and handed over.
import { acrossLoopPoint } from '../../src/audio/engine/seamless/testing/loopPoint';
import { recordedPlayer } from '../../src/audio/engine/seamless/testing/recordedPlayer';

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

async function measure(address: string) {
  const recorded = recordedPlayer();
  try {
    const started = performance.now();
    const { result: made, taskMs } = await longestTask(() => recorded.startDecoded(address));
    const handoverMs = performance.now() - started;
    const heldBytes = made.graph.heldBytes;
    const figures = await acrossLoopPoint(recorded.player, made, address);
    return {
      gapMs: figures.gapMs,
      dipDb: figures.dipDb,
      joinAtMs: figures.joinAtSeconds * 1000,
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
