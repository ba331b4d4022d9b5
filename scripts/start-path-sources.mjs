// Which source modules the start path's gzip bytes come from: builds the shipped app with source
// maps into dist-sources/, takes the entry chunk and the chunks named on the command line (as
// `npm run budgets` lists them, e.g. `DashboardScreen FrameScaffold`) with every chunk they import
// statically, and prints each chunk's modules by the gzip bytes the chunk loses without them.
// Usage: node scripts/start-path-sources.mjs [chunk name ...]
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { decode } from '@jridgewell/sourcemap-codec';

const KiB = 1024;
const outDir = 'dist-sources';
const shown = 25;

const build = spawnSync(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'build', '--sourcemap', '--outDir', outDir, '--emptyOutDir'],
  { stdio: ['ignore', 'ignore', 'inherit'] },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const assets = join(outDir, 'assets');
const scripts = readdirSync(assets).filter((name) => name.endsWith('.js'));
const code = (file) =>
  readFileSync(join(assets, file), 'utf8').replace(/\n\/\/# sourceMappingURL=.*\s*$/, '');
const gzip = (text) => gzipSync(text).length;

/** The chunk and, depth first, every chunk it imports statically. */
function withImports(file, found = new Set()) {
  if (found.has(file)) return found;
  found.add(file);
  for (const [, imported] of code(file).matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) {
    withImports(imported, found);
  }
  return found;
}

/** Each source's share of a chunk: the chunk's gzip size less that of the chunk without it. */
function sourcesOf(file) {
  const text = code(file);
  const map = JSON.parse(readFileSync(join(assets, `${file}.map`), 'utf8'));
  // Runs of the generated text, each with the source it came from (-1: the bundler's own).
  const runs = [];
  let lineStart = 0;
  const lines = text.split('\n');
  const mappings = decode(map.mappings);
  lines.forEach((line, index) => {
    const segments = mappings[index] ?? [];
    runs.push({ start: lineStart, end: lineStart + (segments[0]?.[0] ?? line.length), source: -1 });
    segments.forEach((segment, i) => {
      const end = segments[i + 1]?.[0] ?? line.length;
      const source = segment.length > 1 ? segment[1] : -1;
      runs.push({ start: lineStart + segment[0], end: lineStart + end, source });
    });
    // The line's end belongs to the bundler.
    runs.push({ start: lineStart + line.length, end: lineStart + line.length + 1, source: -1 });
    lineStart += line.length + 1;
  });
  const whole = gzip(text);
  const without = (source) =>
    runs
      .filter((run) => run.source !== source)
      .map((run) => text.slice(run.start, run.end))
      .join('');
  return [...new Set(runs.map((run) => run.source))]
    .map((source) => ({
      source: source < 0 ? '(bundler code)' : map.sources[source].replace(/^(\.\.\/)+/, ''),
      bytes: whole - gzip(without(source)),
    }))
    .sort((a, b) => b.bytes - a.bytes);
}

const named = (prefix) => scripts.find((name) => name.startsWith(`${prefix}-`));
const roots = ['index', ...process.argv.slice(2)].map((prefix) => {
  const file = named(prefix);
  if (!file) throw new Error(`No chunk named ${prefix} in ${assets}.`);
  return file;
});
const files = new Set(roots.flatMap((root) => [...withImports(root)]));
let total = 0;
for (const file of files) {
  const size = gzip(code(file));
  total += size;
  console.log(`\n${(size / KiB).toFixed(2).padStart(7)} KiB  ${file}`);
  for (const { source, bytes } of sourcesOf(file).slice(0, shown)) {
    console.log(`${(bytes / KiB).toFixed(2).padStart(9)}  ${source}`);
  }
}
console.log(
  `\n${(total / KiB).toFixed(1)} KiB gzip in ${files.size} chunks (the plugins' web code aside)`,
);
