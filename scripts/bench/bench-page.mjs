// A page of the benchmarks that run the app's own modules unbundled: served by Vite from the
// repository (its media from public/), on the port after the app and the fixture (see ports.mjs).
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { benchPorts } from './ports.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Serves the repository for the page `html` (a path from the repository's root): its address, the
 * server's base address and `close`.
 */
export async function serveBenchPage(html) {
  const port = benchPorts().audioStart;
  const server = await createServer({
    configFile: false,
    root,
    logLevel: 'error',
    publicDir: 'public',
    // A given port is kept to: another one could be a neighbour's.
    // No reload when a file changes: a page being measured (for twenty minutes, in the soak) must
    // not start over because someone edits the repository meanwhile.
    server: { host: '127.0.0.1', port, strictPort: port !== 0, hmr: false, watch: null },
    optimizeDeps: { entries: [html], include: ['rxjs', '@capacitor/core'] },
    worker: { format: 'es' },
  });
  try {
    await server.listen();
  } catch (error) {
    await server.close();
    throw error;
  }
  const base = server.resolvedUrls.local[0];
  return { url: new URL(html, base).href, base, close: () => server.close() };
}

/**
 * Opens `html` (a path from the repository's root) in a new context of `browser` and waits until
 * the page has set `window[global]`. Returns the page, the server's base address and `close`.
 */
export async function openBenchPage(browser, html, global) {
  const served = await serveBenchPage(html);
  const context = await browser.newContext();
  const close = async () => {
    await context.close();
    await served.close();
  };
  try {
    const page = await context.newPage();
    await page.goto(served.url);
    await page.waitForFunction((name) => name in window, global);
    return { page, base: served.base, close };
  } catch (error) {
    await close();
    throw error;
  }
}
