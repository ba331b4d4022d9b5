// Builds one of the app's modules as a minified script for a benchmark page, as production builds it.
import { build } from 'vite';

/** The module's exports as `window[globalName]` once the returned code runs. */
export async function bundleForPage(entry, globalName) {
  const output = await build({
    configFile: false,
    logLevel: 'error',
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      lib: { entry, name: globalName, formats: ['iife'], fileName: () => 'bench.js' },
    },
  });
  const chunk = [output].flat()[0].output[0];
  return chunk.code;
}
