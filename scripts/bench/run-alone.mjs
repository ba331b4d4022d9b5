// A benchmark file run by itself (`node scripts/bench/<file>.mjs`) rather than by `npm run bench`.
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../chromium-path.mjs';

/** Whether the module at `moduleUrl` is the one node was asked to run. */
export const ranAlone = (moduleUrl) => moduleUrl === pathToFileURL(process.argv[1]).href;

/**
 * Runs `bench` in a Chromium of its own, prints its result, and exits non-zero when `passed`
 * says the result misses its bounds.
 */
export async function runInChromium(bench, print, passed) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--autoplay-policy=no-user-gesture-required'],
  });
  try {
    const result = await bench(browser);
    print(result);
    if (!passed(result)) process.exitCode = 1;
  } finally {
    await browser.close();
  }
}
