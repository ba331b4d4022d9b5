/*
 * Both halves of this Vite plugin work from one folder listing: the build emits each listed file
 * as an asset, and the dev server answers the same paths from disk.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** Serves and ships tests/fixtures/media under fixture-media/ for the fixture content's tracks. */
export function fixtureMedia(folder: string): Plugin {
  // Listed anew on each call, so a file added while the server runs is found; a missing folder
  // counts as empty.
  const files = () =>
    existsSync(folder) ? readdirSync(folder).filter((name) => !name.startsWith('.')) : [];
  return {
    name: 'fixture-media',
    generateBundle() {
      for (const name of files()) {
        this.emitFile({
          type: 'asset',
          fileName: `fixture-media/${name}`,
          source: readFileSync(join(folder, name)),
        });
      }
    },
    configureServer(server) {
      server.middlewares.use('/fixture-media', (req, res, next) => {
        // "/rain.mp3?t=1" becomes "rain.mp3"; the query is cut before decoding, so an encoded "?"
        // stays in the name.
        const name = decodeURIComponent((req.url ?? '').replace(/^\//, '').split('?')[0]);
        if (!files().includes(name)) return next();
        res.setHeader('Content-Type', 'audio/mpeg');
        res.end(readFileSync(join(folder, name)));
      });
    },
  };
}
