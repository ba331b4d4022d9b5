// Keystroke time of the activity search over 10,000 generated activities: each prefix of a few
// typed queries (typos included) searched as the field would on every change, after a warm-up.
// The reference is the fuzzy matcher alone on the same keys (its index built once, as the app keeps
// its own), measured in the same run.
// Usage: node scripts/bench/search-10000.mjs
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import Fuse from 'fuse.js';
import { runnerImport } from 'vite';
import { createRng } from '../media/prng.mjs';
import { median } from './throttle.mjs';

const activityCount = 10_000;
const typed = [
  'a',
  'rain',
  'ocean waves',
  'frest nigt',
  'brown noise',
  'zq',
  'audio player online',
];
const passes = 3;

const words = [
  'rain',
  'ocean',
  'waves',
  'forest',
  'night',
  'brown',
  'white',
  'pink',
  'noise',
  'bowl',
  'wind',
  'thunder',
  'river',
  'stream',
  'birds',
  'fire',
  'camp',
  'cafe',
  'murmur',
  'deep',
  'sleep',
  'calm',
  'morning',
  'garden',
  'storm',
  'gentle',
  'soft',
  'distant',
  'train',
  'city',
  'snow',
  'crickets',
];

function generatedEntries() {
  // Seeded, so that every run searches the same activities.
  const random = createRng(10_000);
  return Array.from({ length: activityCount }, (_, i) => {
    const title = Array.from({ length: random.int(2, 4) }, () => random.pick(words)).join(' ');
    const route = `/audioplayeronline_${1_700_000_000 + i}_${i.toString(16).padStart(10, '0')}`;
    const keywords = ['audio', 'player', 'online', ...title.split(' ')];
    return {
      kind: 'audioplayeronline',
      placements: {},
      activity: { kind: 'audioplayeronline', route, title, keywords },
    };
  });
}

const keystrokes = typed.flatMap((query) => [...query].map((_, i) => query.slice(0, i + 1)));

function timeKeystrokes(search) {
  const times = [];
  for (const query of keystrokes) {
    const start = performance.now();
    search(query);
    times.push(performance.now() - start);
  }
  return times;
}

export async function runSearchBench() {
  const source = (name) =>
    fileURLToPath(new URL(`../../src/frame/search/${name}.ts`, import.meta.url));
  const { activitySearch } = (await runnerImport(source('activitySearch'))).module;
  const { matcherOptions } = (await runnerImport(source('bitapMatcher'))).module;
  const entries = generatedEntries();
  const keys = [...new Set(entries.map((e) => e.activity.keywords.join(' ')))];
  const app = (query) => activitySearch(query, entries);
  const fuse = new Fuse(keys, matcherOptions);
  const fuseAlone = (query) => fuse.search(query);
  timeKeystrokes(app);
  timeKeystrokes(fuseAlone);
  const appTimes = [];
  const fuseTimes = [];
  for (let pass = 0; pass < passes; pass++) {
    appTimes.push(...timeKeystrokes(app));
    fuseTimes.push(...timeKeystrokes(fuseAlone));
  }
  const value = median(appTimes);
  const reference = median(fuseTimes);
  return { value, reference, ratio: value / reference, unit: 'ms', worst: Math.max(...appTimes) };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { value, reference, ratio, worst } = await runSearchBench();
  const ms = (n) => `${n.toFixed(2)} ms`;
  console.log(
    `Search over ${activityCount} activities, ${keystrokes.length} keystrokes x ${passes}`,
  );
  console.log(
    `  app keystroke: median ${ms(value)}, worst ${ms(worst)} (target <= 16 ms, <= 50 ms)`,
  );
  console.log(`  matcher alone: median ${ms(reference)}; ratio ${ratio.toFixed(2)}`);
}
