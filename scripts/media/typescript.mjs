// Plain node cannot run the app's TypeScript; the scripts that render sounds load the modules
// that need it through Vite's module runner, which transforms them as the dev server would.
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

/** The module at `path` (a file path or URL), with every TypeScript module it imports. */
export async function importWithTypeScript(path) {
  const id = path instanceof URL ? fileURLToPath(path) : path;
  const { module } = await runnerImport(id, { configFile: false, logLevel: 'error' });
  return module;
}
