// The longest main-thread task while skipping between the tracks of a three-track player, 20
// skips under CPU ×4, against the longest task while tapping 20 times where nothing answers (what
// the page costs anyway: input, style, paint). Tasks are read from a Chromium trace.
import { answerOutsideHosts, figure, throttle } from './throttle.mjs';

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

async function traced(browser, page, taps) {
  await browser.startTracing(page, { categories });
  await taps();
  return longestTask(await browser.stopTracing());
}

export async function runSkipBench(browser, origin, skips = 20) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
  });
  await answerOutsideHosts(context, origin);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: 'Accept' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Open fixtures' }).click();
  await page.getByRole('button', { name: 'Tone Trio', exact: true }).first().click();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
  await throttle(page);

  const title = (text) => page.getByText(text, { exact: true }).last();
  // Forward to the last track and back to the first, again and again.
  const order = ['Tone B', 'Tone C', 'Tone B', 'Tone A'];
  const skipping = await traced(browser, page, async () => {
    for (let i = 0; i < skips; i++) {
      const to = order[i % order.length];
      const button = i % 4 < 2 ? 'Next' : 'Previous';
      await page.getByRole('button', { name: button, exact: true }).click();
      await title(to).waitFor();
    }
  });
  const idle = await traced(browser, page, async () => {
    for (let i = 0; i < skips; i++) await page.mouse.click(206, 140);
  });
  await context.close();
  return { 'skip-longest-task': figure(skipping, idle, 'ms') };
}
