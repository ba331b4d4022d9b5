import type { Plugin } from 'vite';

/**
 * Packages that do nothing when loaded but do not say so in their package.json: a bare
 * `import 'package'` of them (emotion imports `hoist-non-react-statics` so, for its `withTheme`,
 * which the app never calls) would otherwise keep their whole code, about 1.4 KiB gzip on the
 * start path. Marked free of side effects, they stay in the build only where their exports are used.
 */
const packages: ReadonlySet<string> = new Set(['hoist-non-react-statics']);

export function sideEffectFree(): Plugin {
  return {
    name: 'side-effect-free',
    enforce: 'pre',
    apply: 'build',
    async resolveId(source, importer, options) {
      if (!packages.has(source)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved ? { ...resolved, moduleSideEffects: false } : null;
    },
  };
}
