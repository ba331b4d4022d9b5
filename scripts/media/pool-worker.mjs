// One thread of a pool: loads its module once, then runs the calls it is sent, one at a time.
import { parentPort, workerData } from 'node:worker_threads';
import { importWithTypeScript } from './typescript.mjs';

const module = await importWithTypeScript(workerData.modulePath);

parentPort.on('message', async ({ index, name, args }) => {
  try {
    if (typeof module[name] !== 'function') throw new Error(`${name} is no export of the module`);
    parentPort.postMessage({ index, result: await module[name](...args) });
  } catch (error) {
    parentPort.postMessage({ index, error: error instanceof Error ? error.stack : String(error) });
  }
});
