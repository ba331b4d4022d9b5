// The longest main-thread task while skipping between the tracks of a three-track player, 20
// skips under CPU ×4 (the median of three runs), against the longest task while tapping 20 times
// where nothing answers (what the playing page costs anyway: position ticks, frames). Tasks are
// read from a Chromium trace.
import { figure, median, networkQuiet, phonePage, throttle } from './throttle.mjs';

const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'];

/** The longest task on the page's main thread in a trace, in milliseconds. */
function longestTask(trace) {
  const events = JSON.parse(trace.toString()).traceEvents;
  const mainThreads = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return events
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && mainThreads.has(`${e.pid}:${e.tid}`))
    .reduce((longest, e) => Math.max(longest, (e.dur ?? 0) / 1000), 0);
}

/** Skips forward to the last track and back to the first, again and again, one skip a settle. */
async function skipAround(skips) {
  const order = ['Tone B', 'Tone C', 'Tone B', 'Tone A'];
  const button = (name) =>
    [...document.querySelectorAll(`button[aria-label="${name}"]`)].find((b) => b.checkVisibility());
  const titleShows = (text) =>
    [...document.querySelectorAll('p, h1, h2, h6, span')].some(
      (e) => e.textContent === text && e.checkVisibility(),
    );
  const settled = () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 }));
  for (let i = 0; i < skips; i++) {
    // Each tap starts a task of its own, as a user's does, and not the one this script starts in.
    await settled();
    button(i % 4 < 2 ? 'Next' : 'Previous').click();
    const to = order[i % order.length];
    while (!titleShows(to)) await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  await settled();
}

/** The same number of taps where nothing listens, each followed by the same settling. */
async function tapNowhere(taps) {
  const settled = () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 }));
  for (let i = 0; i < taps; i++) {
    await settled();
    document.elementFromPoint(206, 140)?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  await settled();
}

export async function traced(browser, page, taps) {
  await browser.startTracing(page, { categories });
  await taps();
  return longestTask(await browser.stopTracing());
}

/** The longest task of 20 skips and of 20 taps on nothing, on a page of its own. */
async function skipRun(browser, origin, skips) {
  const { context, page } = await phonePage(browser, origin);
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: 'Accept' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  // As for a user, the app has finished starting (its crash reporter included) before the taps
  // that lead to the player.
  await networkQuiet(page);
  await page.getByRole('button', { name: 'Open fixtures' }).click();
  await page.getByRole('button', { name: 'Tone Trio', exact: true }).first().click();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
  await networkQuiet(page);
  await throttle(page);

  // Taps and waits happen inside the page, so that the trace holds the app's work only.
  const skipping = await traced(browser, page, () => page.evaluate(skipAround, skips));
  const idle = await traced(browser, page, () => page.evaluate(tapNowhere, skips));
  await context.close();
  return { skipping, idle };
}

/**
 * The median of three runs, each the longest task over 20 skips: one run's longest task swings
 * with the machine's other work. The longest of the three is given as `worst`.
 */
export async function runSkipBench(browser, origin, skips = 20, runs = 3) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await skipRun(browser, origin, skips));
  const skipping = results.map((r) => r.skipping);
  return {
    'skip-longest-task': figure(median(skipping), median(results.map((r) => r.idle)), 'ms', {
      worst: +Math.max(...skipping).toFixed(2),
    }),
  };
}
