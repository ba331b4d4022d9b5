// open-player-longest-task: the longest main-thread task of opening a player page from the main
// dashboard with a tap, under CPU ×4: the median of 10 opens, each traced on its own from the tap
// to the page's title drawn. The reference is the longest task of the dashboard sitting idle for a
// second (its frames, the session's ticks): what the page costs anyway.
import { traced } from './skip-longest-task.mjs';
import { figure, median, networkQuiet, phonePage, throttle } from './throttle.mjs';

const sounds = ['Thunderstorm', 'Crackling Fire', 'Wind Chimes', 'Waterfall', 'Brown Noise'];

/** Taps the visible tile of `title` in its own task and resolves once its page's title shows. */
async function openFromTile(title) {
  const visible = (element) => element.checkVisibility();
  const tile = [...document.querySelectorAll(`[aria-label="${title}"]`)].find(visible);
  tile.scrollIntoView({ block: 'center' });
  await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 }));
  tile.click();
  const heading = () =>
    [...document.querySelectorAll('h1, h2, h6, [role="heading"]')].some(
      (e) => e.textContent === title && visible(e),
    );
  while (!heading()) await new Promise((resolve) => requestAnimationFrame(resolve));
  await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 }));
}

/** A second of frames with nothing asked of the page. */
async function sitIdle() {
  const until = performance.now() + 1000;
  while (performance.now() < until) await new Promise((resolve) => requestAnimationFrame(resolve));
}

/** Goes back from the player of `title` to the dashboard, which shows its tile again. */
async function back(page, title) {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: title, exact: true }).filter({ visible: true }).waitFor();
}

export async function runOpenPlayerBench(browser, origin, opens = 10) {
  // A tile's sound is never played here: the figure is the page's opening alone.
  const { context, page } = await phonePage(browser, origin);
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: 'Start Relaxing', exact: true }).click();
  await page.getByRole('button', { name: 'Open navigation menu' }).waitFor();
  await networkQuiet(page);
  // Each player's code and pictures are fetched once before the measured opens, as after a
  // first visit: the figure is the app's work, not the network's.
  for (const title of sounds) {
    await page.evaluate(openFromTile, title);
    await back(page, title);
  }
  await networkQuiet(page);
  await throttle(page);
  const longest = [];
  for (let i = 0; i < opens; i++) {
    const title = sounds[i % sounds.length];
    longest.push(await traced(browser, page, () => page.evaluate(openFromTile, title)));
    await back(page, title);
  }
  const idle = await traced(browser, page, () => page.evaluate(sitIdle));
  await context.close();
  return {
    'open-player-longest-task': figure(median(longest), idle, 'ms', {
      worst: +Math.max(...longest).toFixed(2),
    }),
  };
}
