// The JS heap after 60 warm-up cycles of opening and closing a player page, then after 100 more,
// each taken after a full garbage collection (ratio: growth over the 100 cycles). The warm-up is
// long enough for the engine's tiers to have compiled what the cycle runs: after 20 cycles the
// heap still grew by 7 % over the next 100, all of it compiled code (the objects below stayed
// within 0.5 %); after 60 by 4 %.
//
// Beside it, `heap-100-cycles-objects`: the same two moments counted from heap snapshots, without
// the engine's compiled code. The engine keeps compiling the functions that grow hot as cycles go
// on, which the heap counts, and so the first figure grows with no object left behind; the second
// is the memory a page that is opened and closed could leak.
import { answerOutsideHosts, figure } from './throttle.mjs';

async function collectGarbage(session) {
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
}

async function heapMegabytes(session) {
  await collectGarbage(session);
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

/**
 * The bytes of a heap snapshot's objects, but for compiled code and the browser's own objects.
 * `session` is a protocol session: `send`, and `on`/`off` for its events.
 */
export async function objectMegabytes(session) {
  await collectGarbage(session);
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const type = fields.indexOf('type');
  const selfSize = fields.indexOf('self_size');
  const left = new Set(['code', 'native', 'synthetic']);
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (!left.has(typeNames[nodes[i + type]])) bytes += nodes[i + selfSize];
  }
  return bytes / (1024 * 1024);
}

export async function runHeapBench(browser, origin, cycles = 100, warmUp = 60) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await answerOutsideHosts(context, origin);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: 'Start Relaxing' }).click();
  const cycle = async () => {
    await page.getByRole('button', { name: 'Gentle Rain', exact: true }).first().click();
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ state: 'detached' });
  };
  for (let i = 0; i < warmUp; i++) await cycle();
  const before = await heapMegabytes(session);
  const objectsBefore = await objectMegabytes(session);
  for (let i = 0; i < cycles; i++) await cycle();
  const after = await heapMegabytes(session);
  const objectsAfter = await objectMegabytes(session);
  await context.close();
  return {
    'heap-100-cycles': figure(after, before, 'MB'),
    'heap-100-cycles-objects': figure(objectsAfter, objectsBefore, 'MB'),
  };
}
