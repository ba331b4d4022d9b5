// Regenerates every synthesised sound, picture, icon and test fixture of the repository.
// Deterministic: each output draws from its own seeded random stream, so running this twice
// leaves the tree unchanged; files whose bytes did not change are not rewritten. The sounds are
// rendered by the app's own TypeScript recipes, on a thread per core: first each recipe's level
// is calibrated and written into the app, then every file is rendered at that level.
//
//   node scripts/media/generate.mjs [sounds] [images] [fixtures]   (default: all)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { SOUNDS } from './catalogue.mjs';
import { checkOutputs } from './check.mjs';
import { fixtureFiles } from './fixtures.mjs';
import { appIcons, defaultArtwork, splashLogo } from './icons.mjs';
import { runOnWorkers } from './pool.mjs';
import { sceneImages } from './scene.mjs';
import { tileImages } from './tiles.mjs';
import { importWithTypeScript } from './typescript.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const slugs = SOUNDS.map((s) => s.slug);
const levelsModule = new URL('./levels.mjs', import.meta.url);

const progress = (what) => (_result, call, done, total) =>
  console.log(`media: ${what} ${call.args[0]} (${done}/${total})`);

/** Calibrates every recipe and writes the gains where the app reads them. */
async function writeLevels() {
  const { LEVELS_PATH, levelsSource } = await importWithTypeScript(levelsModule);
  const recipes = SOUNDS.map((s) => s.recipe);
  const gains = await runOnWorkers(
    levelsModule,
    recipes.map((recipe) => ({ name: 'calibratedGain', args: [recipe] })),
    { onResult: progress('level of') },
  );
  const path = join(ROOT, LEVELS_PATH);
  const source = await format(
    levelsSource(Object.fromEntries(recipes.map((r, k) => [r, gains[k]]))),
    {
      ...(await resolveConfig(path)),
      filepath: path,
    },
  );
  writeIfChanged(path, Buffer.from(source));
}

async function soundFiles() {
  await writeLevels();
  // New threads, so that every rendering reads the levels just written.
  const files = await runOnWorkers(
    new URL('./sounds.mjs', import.meta.url),
    slugs.map((slug) => ({ name: 'renderSoundFile', args: [slug] })),
    { onResult: progress('rendered') },
  );
  return slugs.map((slug, k) => [`public/media/${slug}.mp3`, Buffer.from(files[k])]);
}

const GROUPS = {
  sounds: soundFiles,
  images: async () => [
    ...(await sceneImages()),
    ['public/downloaded_assets/splash_logo.png', splashLogo()],
    ...tileImages(slugs),
    ['public/music.png', defaultArtwork()],
    ...appIcons(),
  ],
  fixtures: fixtureFiles,
};

function unchanged(path, bytes) {
  try {
    return readFileSync(path).equals(Buffer.from(bytes));
  } catch {
    return false;
  }
}

/** Writes `bytes` to `path` unless it already holds them; true when it wrote. */
function writeIfChanged(path, bytes) {
  if (unchanged(path, bytes)) return false;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  return true;
}

async function main(args) {
  const unknown = args.filter((a) => !(a in GROUPS));
  if (unknown.length > 0) {
    throw new Error(
      `Unknown group(s) ${unknown.join(', ')}; use ${Object.keys(GROUPS).join(', ')}`,
    );
  }
  const chosen = args.length > 0 ? args : Object.keys(GROUPS);
  const outputs = (await Promise.all(chosen.map((name) => GROUPS[name]()))).flat();
  checkOutputs(outputs, chosen, SOUNDS);
  let written = 0;
  let total = 0;
  for (const [relative, bytes] of outputs) {
    total += bytes.length;
    if (writeIfChanged(join(ROOT, relative), bytes)) written++;
  }
  console.log(
    `media: ${outputs.length} files (${(total / 1024).toFixed(0)} KB), ${written} written, ` +
      `${outputs.length - written} unchanged`,
  );
}

await main(process.argv.slice(2));
