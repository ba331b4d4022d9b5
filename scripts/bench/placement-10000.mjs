// The dashboard grid's placement of 10,000 items of mixed spans and heights in six columns,
// against the least any placement does: one pass that puts each item in the next column.
import { fileURLToPath } from 'node:url';
import { bundleForPage } from './page-bundle.mjs';
import { figure, median } from './throttle.mjs';

const entry = fileURLToPath(new URL('../../src/screens/dashboard/placement.ts', import.meta.url));

/**
 * Runs inside the page: `page.evaluate` sends over its source, so it can use its argument, its own
 * locals and the page's globals, but not this module's imports. It therefore returns raw times and
 * leaves the medians to the caller.
 */
function measure(rounds) {
  const { placeItems } = window.placementBench;
  let seed = 7;
  // The fixed seed gives every run the same sizes. The state stays from 1 to 2147483646, so a draw
  // is above 0 and below 1: the first is 117649 / 2147483647, about 0.00005, which makes the first
  // span 1.
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const sizes = Array.from({ length: 10_000 }, () => ({
    columnSpan: 1 + Math.floor(random() * 3),
    height: 40 + Math.floor(random() * 200),
  }));
  const columns = 6;
  // Ignores spans: item 7 goes in column 1, with item 1's height as its top.
  const roundRobin = (items) => {
    const offsets = new Array(columns).fill(0);
    return items.map((size, i) => {
      const column = i % columns;
      const top = offsets[column];
      offsets[column] += size.height;
      return { column, top, columnSpan: 1, height: size.height };
    });
  };
  const time = (run) => {
    const start = performance.now();
    run();
    return performance.now() - start;
  };
  // Untimed runs first, so that compiling weighs less on the measured rounds.
  for (let i = 0; i < 3; i++) {
    placeItems(sizes, columns);
    roundRobin(sizes);
  }
  const app = [];
  const reference = [];
  for (let i = 0; i < rounds; i++) {
    app.push(time(() => placeItems(sizes, columns)));
    reference.push(time(() => roundRobin(sizes)));
  }
  return { app, reference };
}

export async function runPlacementBench(browser, rounds = 15) {
  const page = await browser.newPage();
  await page.addScriptTag({ content: await bundleForPage(entry, 'placementBench') });
  const { app, reference } = await page.evaluate(measure, rounds);
  await page.close();
  return { 'placement-10000': figure(median(app), median(reference), 'ms') };
}
