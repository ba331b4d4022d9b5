// first-paint: the app's first contentful paint against a static HTML page of its start dashboard.
// start-dashboard-paint: from the splash hand-over to the start dashboard's largest paint, against
// the next frame after the hand-over (the soonest it can be drawn). Both under CPU ×4 and a
// 150 ms round trip, each page load in a fresh context (nothing cached), median of rounds.
import { answerOutsideHosts, figure, median, throttle } from './throttle.mjs';

async function firstContentfulPaint(browser, origin, path) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await answerOutsideHosts(context, origin);
  const page = await context.newPage();
  await throttle(page);
  await page.goto(`${origin}${path}`);
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve) =>
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true }),
      ),
  );
  await context.close();
  return fcp;
}

/** Watches, from the first script on, for the splash leaving and the paints after it. */
function watchHandOver() {
  const marks = {
    sawSplash: false,
    handOver: undefined,
    nextFrame: undefined,
    largestPaint: undefined,
  };
  window.handOverMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (marks.handOver !== undefined && entry.startTime >= marks.handOver) {
        marks.largestPaint = entry.startTime;
      }
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const observer = new MutationObserver(() => {
    if (document.querySelector('[role="progressbar"][aria-label="Loading"]')) {
      marks.sawSplash = true;
    } else if (marks.sawSplash) {
      marks.handOver = performance.now();
      requestAnimationFrame(() => (marks.nextFrame = performance.now()));
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function handOverPaint(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await answerOutsideHosts(context, origin);
  const page = await context.newPage();
  await page.addInitScript(watchHandOver);
  await throttle(page);
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: 'Start Relaxing' }).waitFor({ timeout: 30_000 });
  const marks = await page.waitForFunction(
    () => {
      const m = window.handOverMarks;
      return m.largestPaint !== undefined && m.nextFrame !== undefined && m;
    },
    undefined,
    { timeout: 10_000 },
  );
  const { handOver, nextFrame, largestPaint } = await marks.jsonValue();
  await context.close();
  return { paint: largestPaint - handOver, frame: nextFrame - handOver };
}

export async function runPaintBenches(browser, origin, rounds = 5) {
  const app = [];
  const staticPage = [];
  const handOvers = [];
  for (let round = 0; round < rounds; round++) {
    app.push(await firstContentfulPaint(browser, origin, '/'));
    staticPage.push(await firstContentfulPaint(browser, origin, '/bench-static-dashboard.html'));
    handOvers.push(await handOverPaint(browser, origin));
  }
  return {
    'first-paint': figure(median(app), median(staticPage), 'ms'),
    'start-dashboard-paint': figure(
      median(handOvers.map((h) => h.paint)),
      median(handOvers.map((h) => h.frame)),
      'ms',
    ),
  };
}
