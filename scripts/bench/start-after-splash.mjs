// start-dashboard-after-splash: from the splash's designed end (its first paint plus the delay
// drawn for the run, which the app marks on the performance timeline as "splash-designed-end") to
// the frame that draws the start dashboard, under CPU ×4 and a 150 ms round trip, each start in a
// fresh context (nothing cached): the median of 5 starts. The reference is the splash's drawn
// delay, so the ratio is the share of the splash that the start-up adds to it.
import { answerOutsideHosts, figure, median, throttle } from './throttle.mjs';

/** Watches, from the first script on, for the frame in which the start dashboard's tile shows. */
function watchStartTile() {
  window.startDrawnAt = undefined;
  const observer = new MutationObserver(() => {
    const tile = document.querySelector('[aria-label="Start Relaxing"]');
    if (!tile?.checkVisibility()) return;
    observer.disconnect();
    requestAnimationFrame(() => (window.startDrawnAt = performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

async function oneStart(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await answerOutsideHosts(context, origin);
  const page = await context.newPage();
  await page.addInitScript(watchStartTile);
  await throttle(page);
  await page.goto(`${origin}/`);
  const handle = await page.waitForFunction(
    () => {
      if (window.startDrawnAt === undefined) return false;
      const [paint] = performance.getEntriesByName('first-contentful-paint');
      const ends = performance.getEntriesByName('splash-designed-end');
      return { drawn: window.startDrawnAt, paint: paint.startTime, end: ends.at(-1).startTime };
    },
    undefined,
    { timeout: 60_000 },
  );
  const { drawn, paint, end } = await handle.jsonValue();
  await context.close();
  return { late: drawn - end, delay: end - paint };
}

export async function runStartAfterSplashBench(browser, origin, starts = 5) {
  const runs = [];
  for (let i = 0; i < starts; i++) runs.push(await oneStart(browser, origin));
  return {
    'start-dashboard-after-splash': figure(
      median(runs.map((r) => r.late)),
      median(runs.map((r) => r.delay)),
      'ms',
      { worst: +Math.max(...runs.map((r) => r.late)).toFixed(2) },
    ),
  };
}
