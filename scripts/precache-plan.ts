import type { Plugin, Rollup } from 'vite';
import type { AppConfig } from '../src/content/model/appConfig';

// Large libraries loaded only when a source of their kind appears: a stream (HLS, DASH). The tag
// reader's format modules are left out too, as they come from the worker's own build below.
const onDemandLibraries = ['/node_modules/hls.js/', '/node_modules/dashjs/'];

// The workers' own entry files, named after their modules; what they import stays on demand.
const workerEntries = [/^assets\/artworkWorker-[\w-]+\.js$/];

// The live sounds' recipes, the largest file of the app's own code: loaded on the audio thread
// with the first live sound and kept by the service worker once used. Until then, offline, a
// sound plays from its stored file instead.
const onDemandFiles = [/^assets\/generatorProcessor-[\w-]+\.js$/];

type KeepPlanned = <E extends { url: string }>(entries: E[]) => Promise<{ manifest: E[] }>;

const imageFile = /\.(?:png|jpe?g|webp|gif|svg)$/i;

/**
 * The app's own pictures the content names, wherever it names them (tiles, the drawer's header,
 * players' artwork, backgrounds), as paths relative to the app's base address; pictures on other
 * hosts are theirs to serve.
 */
export function contentImages(content: unknown, into = new Set<string>()): Set<string> {
  if (typeof content === 'string') {
    if (imageFile.test(content) && !/^[a-z][\w+.-]*:/i.test(content)) {
      into.add(content.replace(/^\.?\//, ''));
    }
  } else if (content && typeof content === 'object') {
    for (const value of Object.values(content)) contentImages(value, into);
  }
  return into;
}

/** The file of a chunk and of everything it imports statically, with its styles and woff2 fonts. */
function closure(bundle: Rollup.OutputBundle, chunk: Rollup.OutputChunk, into: Set<string>) {
  if (into.has(chunk.fileName)) return;
  into.add(chunk.fileName);
  for (const file of [...chunk.viteMetadata!.importedCss, ...chunk.viteMetadata!.importedAssets]) {
    // Every browser that runs the app reads woff2: the older font formats are never fetched.
    if (!file.endsWith('.woff')) into.add(file);
  }
  for (const name of chunk.imports) {
    const imported = bundle[name];
    if (imported?.type === 'chunk') closure(bundle, imported, into);
  }
}

const onDemand = (chunk: Rollup.OutputChunk) =>
  onDemandLibraries.some((folder) => chunk.facadeModuleId?.includes(folder));

/**
 * Keeps in the precache everything opening any screen needs, so that after one visit every screen
 * opens offline whichever screens that visit saw: the page, the code of every screen with its
 * styles and fonts, the workers' entries, the default artwork and every picture the content names.
 * The on-demand libraries and the live sounds' recipes are kept by the service worker once used.
 * `transform` filters the precache manifest by this plan.
 */
export function precachePlan(config: AppConfig): { plugin: Plugin; transform: KeepPlanned } {
  const keep = new Set<string>(['index.html', 'favicon.png', 'music.png']);
  const plugin: Plugin = {
    name: 'precache-plan',
    apply: 'build',
    generateBundle(_options, bundle) {
      contentImages(config).forEach((image) => keep.add(image));
      const files = Object.values(bundle);
      const chunks = files.filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
      if (!chunks.some((c) => c.isEntry && c.facadeModuleId?.endsWith('index.html'))) {
        this.error('precache plan: no entry chunk of index.html');
      }
      for (const chunk of chunks) if (!onDemand(chunk)) closure(bundle, chunk, keep);
      for (const file of files) {
        if (workerEntries.some((entry) => entry.test(file.fileName))) keep.add(file.fileName);
        if (onDemandFiles.some((entry) => entry.test(file.fileName))) keep.delete(file.fileName);
      }
    },
  };
  const transform: KeepPlanned = async (entries) => ({
    manifest: entries.filter((entry) => keep.has(entry.url)),
  });
  return { plugin, transform };
}
