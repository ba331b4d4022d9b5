// Builds the app with its content (APP_CONTENT=fixture for the test fixture) and serves the
// production build on 127.0.0.1:PORT (default 4173). SKIP_BUILD=1 serves an existing build;
// OUT_DIR puts the build elsewhere (the browser tests keep one per server).
import { spawn, spawnSync } from 'node:child_process';
import { contentName } from './content-alias.mjs';

const port = process.env.PORT ?? '4173';
const outDir = process.env.OUT_DIR ?? (contentName() === 'fixture' ? 'dist-fixture' : 'dist');
const vite = ['node_modules/vite/bin/vite.js'];

if (!process.env.SKIP_BUILD) {
  const build = spawnSync(
    process.execPath,
    [...vite, 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'],
    {
      stdio: 'inherit',
    },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const preview = spawn(
  process.execPath,
  [
    ...vite,
    'preview',
    '--outDir',
    outDir,
    '--host',
    '127.0.0.1',
    '--port',
    port,
    '--strictPort',
    '--bypass-lock',
  ],
  { stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => preview.kill(signal));
preview.on('exit', (code) => process.exit(code ?? 0));
