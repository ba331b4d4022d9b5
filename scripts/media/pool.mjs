// Rendering a sound is long and runs alone: a pool spreads the sounds over the machine's cores.
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';

/**
 * Runs `calls` (`{ name, args }`, exports of the module at `modulePath`, loaded with its
 * TypeScript) on worker threads, at most `threads` at once; `onResult(result, call, done, total)`
 * hears of each as it ends. Resolves to the results in the order of the calls; the first failure
 * stops every thread and rejects with it.
 */
export function runOnWorkers(modulePath, calls, options = {}) {
  const { threads = availableParallelism(), onResult = () => {} } = options;
  const results = new Array(calls.length);
  const workers = [];
  const retired = new Set();
  let next = 0;
  let done = 0;
  return new Promise((resolve, reject) => {
    let failed = false;
    const fail = (error) => {
      if (failed) return;
      failed = true;
      for (const worker of workers) void worker.terminate();
      reject(error);
    };
    const give = (worker) => {
      if (failed) return;
      if (next >= calls.length) {
        retired.add(worker);
        void worker.terminate();
        return;
      }
      const index = next++;
      worker.postMessage({ index, ...calls[index] });
    };
    if (calls.length === 0) resolve(results);
    for (let k = 0; k < Math.min(threads, calls.length); k++) {
      const worker = new Worker(new URL('./pool-worker.mjs', import.meta.url), {
        workerData: { modulePath: fileURLToPath(modulePath) },
      });
      workers.push(worker);
      worker.on('message', ({ index, result, error }) => {
        if (error !== undefined) {
          fail(new Error(`${calls[index].name}(${calls[index].args.join(', ')}): ${error}`));
          return;
        }
        results[index] = result;
        done++;
        onResult(result, calls[index], done, calls.length);
        if (done === calls.length) resolve(results);
        give(worker);
      });
      worker.on('error', fail);
      worker.on('exit', (code) => {
        if (!retired.has(worker)) fail(new Error(`a worker stopped (exit code ${code})`));
      });
      give(worker);
    }
  });
}
