import { runnerImport, type Plugin, type Rollup } from 'vite';
import type { startPath } from '../src/app/splash/startPath';
import type { AppConfig } from '../src/content/model/appConfig';

// The module of each kind's screen, as the page builders import it lazily.
const screenModules: Record<string, string> = {
  dashboard: '/src/screens/dashboard/DashboardScreen.tsx',
  about: '/src/screens/about/AboutScreen.tsx',
  audioplayeronline: '/src/player/screen/PlayerScreen.tsx',
};

// Loaded apart from the entry but at every start, often before the worker controls the page: the
// platform's web adapters, the service worker's registration and its update prompt (which may come
// up offline, from a waiting version), the snack bar (whose messages often say the network has
// gone) and the crash reporter's client.
const startModules = [
  '/node_modules/@capacitor/',
  '/src/offline/',
  '/src/ui/snackbar/',
  '/src/diagnostics/sentryClient',
];

type KeepPlanned = <E extends { url: string }>(entries: E[]) => Promise<{ manifest: E[] }>;

async function startFiles(config: AppConfig) {
  const { module } = await runnerImport<{ startPath: typeof startPath }>(
    new URL('../src/app/splash/startPath.ts', import.meta.url).pathname,
  );
  const start = module.startPath(config);
  const images = [
    ...(config.splash ? [config.splash.backgroundImage, config.splash.logoImage] : []),
    ...start.images,
  ];
  return { kind: start.entry?.kind, images };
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

/**
 * Keeps the precache to what opening the app needs: the page, the entry chunk with its static
 * imports, styles and fonts, the modules every start loads (`startModules`), the start screen's
 * chunks and the pictures of the splash and the start screen. Everything else is kept by the service worker once
 * used. `transform` filters the precache manifest by this plan.
 */
export function precachePlan(config: AppConfig): { plugin: Plugin; transform: KeepPlanned } {
  const keep = new Set<string>(['index.html', 'favicon.png']);
  const plugin: Plugin = {
    name: 'precache-plan',
    apply: 'build',
    async generateBundle(_options, bundle) {
      const { kind, images } = await startFiles(config);
      images.forEach((image) => keep.add(image));
      const chunks = Object.values(bundle).filter(
        (c): c is Rollup.OutputChunk => c.type === 'chunk',
      );
      const entry = chunks.find((c) => c.isEntry && c.facadeModuleId?.endsWith('index.html'));
      if (!entry) this.error('precache plan: no entry chunk of index.html');
      closure(bundle, entry, keep);
      for (const name of entry.dynamicImports) {
        const chunk = bundle[name];
        const id = chunk?.type === 'chunk' ? chunk.facadeModuleId : null;
        if (id && startModules.some((folder) => id.includes(folder))) {
          closure(bundle, chunk as Rollup.OutputChunk, keep);
        }
      }
      const screen = kind && screenModules[kind];
      const screenChunk = chunks.find((c) => screen && c.facadeModuleId?.endsWith(screen));
      if (!screenChunk) this.error(`precache plan: no chunk for the start screen (${kind})`);
      closure(bundle, screenChunk, keep);
    },
  };
  const transform: KeepPlanned = async (entries) => ({
    manifest: entries.filter((entry) => keep.has(entry.url)),
  });
  return { plugin, transform };
}
