// Starts `scripts/serve.mjs` (build + serve) as a child process for the scripts that look at the
// running app, and waits until it answers.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

/**
 * Fails when something already listens on the port: its answers would pass for the app's while
 * the app's own server, which keeps to its port, stops.
 */
async function ensurePortFree(port, portVariable) {
  const probe = createServer();
  await new Promise((resolve, reject) => {
    probe.once('error', (error) =>
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(`Port ${port} on 127.0.0.1 is in use: set ${portVariable} to a free one.`)
          : error,
      ),
    );
    probe.listen(Number(port), '127.0.0.1', resolve);
  });
  await new Promise((resolve) => probe.close(resolve));
}

/** `portVariable` names the environment variable that picked `port`, for the error when it is taken. */
export async function startAppServer({ port, portVariable, content = 'app', outDir }) {
  const origin = `http://127.0.0.1:${port}`;
  await ensurePortFree(port, portVariable);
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
