import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

// The material styles' own entry points, which also carry the CSS-variables theme machinery.
const stylesFolder = /[\\/]@mui[\\/]material[\\/]styles[\\/][^\\/]+\.mjs$/;
const replaced: Record<string, string> = {
  './createTheme.mjs': '\0material-no-vars:createTheme',
  './ThemeProvider.mjs': '\0material-no-vars:ThemeProvider',
  './stringifyTheme.mjs': '\0material-no-vars:stringifyTheme',
};

// The theme's `toRuntimeSource`, for build-time styling integrations; a browser never calls it.
const noSource = `export function stringifyTheme() {
  throw new Error('This build leaves out the theme as source text (scripts/material-no-vars.ts).');
}
`;

function builder(folder: string): string {
  const noVars = JSON.stringify(join(folder, 'createThemeNoVars.mjs'));
  return `import createThemeNoVars from ${noVars};
export default function createTheme(options = {}, ...args) {
  if ('colorSchemes' in options || options.cssVariables) {
    throw new Error('This build leaves out the themes with colour schemes or CSS variables (scripts/material-no-vars.ts).');
  }
  return createThemeNoVars(options, ...args);
}
`;
}

function provider(folder: string): string {
  const noVars = JSON.stringify(join(folder, 'ThemeProviderNoVars.mjs'));
  return `import { useMemo } from 'react';
import { jsx } from 'react/jsx-runtime';
import ThemeProviderNoVars from ${noVars};
export default function ThemeProvider({ theme, ...props }) {
  // As the full provider does for a theme without variables: nothing inherited from a theme above.
  const own = useMemo(
    () => (typeof theme === 'function' || 'vars' in theme ? theme : { ...theme, vars: null }),
    [theme],
  );
  return jsx(ThemeProviderNoVars, { ...props, theme: own });
}
`;
}

/**
 * The app's themes are plain ones (no colour schemes, no CSS variables), yet the material theme
 * builder and provider pull in the whole CSS-variables machinery, about 6 KiB gzip on the start
 * path. This swaps both for their plain halves, which is what they run for a plain theme anyway;
 * a theme that asks for variables fails loudly instead of losing them. The theme's source-text
 * printer, which only build-time styling asks for, goes too.
 */
export function materialNoVars(): Plugin {
  const folders = new Map<string, string>();
  return {
    name: 'material-no-vars',
    enforce: 'pre',
    apply: 'build',
    resolveId(source, importer) {
      const id = replaced[source];
      if (!id || !importer || !stylesFolder.test(importer)) return null;
      folders.set(id, dirname(importer));
      return id;
    },
    load(id) {
      const folder = folders.get(id);
      if (!folder) return null;
      if (id === replaced['./createTheme.mjs']) return builder(folder);
      if (id === replaced['./ThemeProvider.mjs']) return provider(folder);
      return noSource;
    },
  };
}
