import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The revision of a precached file whose name carries no hash: the SHA-256 of its bytes in hex.
 * The service worker hashes what it is about to serve from the precache and compares (see
 * src/serviceWorker/precacheCheck.ts), which Workbox's own revision (an MD5, which the
 * browser's crypto does not offer) would not let it do.
 */
export function contentRevision(body: Uint8Array): string {
  return createHash('sha256').update(body).digest('hex');
}

type Revised = <E extends { url: string; revision: string | null }>(
  entries: E[],
) => Promise<{ manifest: E[] }>;

/** `transform` gives every revised entry of the precache manifest its content's revision. */
export function precacheRevisions(): { plugin: Plugin; transform: Revised } {
  let outDir: string | undefined;
  const plugin: Plugin = {
    name: 'precache-revisions',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
  };
  const transform: Revised = async (entries) => {
    if (outDir === undefined) throw new Error('precache revisions: the build has not started');
    const folder = outDir;
    const manifest = await Promise.all(
      entries.map(async (entry) =>
        // Hashed names (no revision) change with their content already.
        entry.revision === null
          ? entry
          : { ...entry, revision: contentRevision(await readFile(join(folder, entry.url))) },
      ),
    );
    return { manifest };
  };
  return { plugin, transform };
}
