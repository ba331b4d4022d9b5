// Starts `scripts/serve.mjs` (build + serve) as a child process for the scripts that look at the
// running app, and waits until it answers.
import { spawn } from 'node:child_process';

export async function startAppServer({ port, content = 'app', outDir }) {
  const origin = `http://127.0.0.1:${port}`;
  const server = spawn(process.execPath, ['scripts/serve.mjs'], {
    env: { ...process.env, PORT: String(port), APP_CONTENT: content, OUT_DIR: outDir },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const stop = () => server.kill('SIGTERM');
  const deadline = Date.now() + 180_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error('The app server stopped before it was ready.');
    try {
      if ((await fetch(`${origin}/`)).ok) return { origin, stop };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  stop();
  throw new Error(`The app server did not answer on ${origin} within 3 minutes.`);
}
