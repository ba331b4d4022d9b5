import { expect } from '@playwright/test';
import { cp, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { contentRevision } from '../../../scripts/precache-revisions';
import { serveFolder } from '../../../scripts/static-server.mjs';

/** The shipped build this run's test server made. */
const shippedBuild = join('dist-e2e', String(process.env.E2E_PORT ?? 4310));

/**
 * A copy of the shipped build in a folder of its own, served on `port` by a plain static host that
 * reads every file afresh, so that a test can deploy a next version while a page runs.
 */
export async function deployedCopy(port: number) {
  const folder = await mkdtemp(join(tmpdir(), 'app-deploy-'));
  await cp(shippedBuild, folder, { recursive: true });
  const server = await serveFolder(folder, port);
  return {
    folder,
    origin: server.origin,
    async close() {
      await server.close();
      await rm(folder, { recursive: true, force: true });
    },
  };
}

/** The scripts of the build, each with a next name, and a rewrite of every mention of one. */
async function nextScriptNames(assets: string) {
  const scripts = (await readdir(assets)).filter((name) => name.endsWith('.js'));
  const renamed = new Map(scripts.map((name) => [name, name.replace(/\.js$/, '-next.js')]));
  const names = new RegExp(
    scripts.map((name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'),
    'g',
  );
  return {
    renamed,
    rewrite: (text: string) => text.replace(names, (name) => renamed.get(name)!),
  };
}

/**
 * Turns the served copy into a next version, as a deploy would: a marked page, and a worker whose
 * manifest has the page's new revision. With `scripts: 'renamed'`, every script has a new name and
 * the old ones are gone, as after a deploy that changed the code ('renamed, old kept' leaves
 * them). The new files come first, then the page and the worker that name them, and the old files
 * go last: a page that finds one gone finds the whole next version published.
 */
export async function publishNextVersion(
  folder: string,
  { scripts = 'same' }: { scripts?: 'same' | 'renamed' | 'renamed, old kept' } = {},
): Promise<void> {
  const assets = join(folder, 'assets');
  const { renamed, rewrite } =
    scripts === 'same'
      ? { renamed: new Map<string, string>(), rewrite: (text: string) => text }
      : await nextScriptNames(assets);
  for (const [from, to] of renamed) {
    await writeFile(join(assets, to), rewrite(await readFile(join(assets, from), 'utf8')));
  }
  const page = join(folder, 'index.html');
  const marked = rewrite(await readFile(page, 'utf8')).replace(
    '<head>',
    '<head><meta name="app-version" content="next">',
  );
  await writeFile(page, marked);
  const worker = join(folder, 'sw.js');
  const script = rewrite(await readFile(worker, 'utf8'));
  const entry = /\{"revision":"[0-9a-f]{64}","url":"index.html"\}/;
  expect(script).toMatch(entry);
  const revision = contentRevision(Buffer.from(marked));
  await writeFile(worker, script.replace(entry, `{"revision":"${revision}","url":"index.html"}`));
  if (scripts === 'renamed') for (const from of renamed.keys()) await rm(join(assets, from));
}
