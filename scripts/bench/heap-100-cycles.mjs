// The JS heap after 20 warm-up cycles of opening and closing a player page, then after 100 more,
// each taken after a full garbage collection (ratio: growth over the 100 cycles).
import { answerOutsideHosts, figure } from './throttle.mjs';

async function heapMegabytes(session) {
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

export async function runHeapBench(browser, origin, cycles = 100, warmUp = 20) {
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
  for (let i = 0; i < cycles; i++) await cycle();
  const after = await heapMegabytes(session);
  await context.close();
  return { 'heap-100-cycles': figure(after, before, 'MB') };
}
