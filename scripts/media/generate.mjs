// Regenerates every synthesised sound, picture, icon and test fixture of the repository.
// Deterministic: each output draws from its own seeded random stream, so running this twice
// leaves the tree unchanged; files whose bytes did not change are not rewritten.
//
//   node scripts/media/generate.mjs [sounds] [images] [fixtures]   (default: all)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkOutputs } from './check.mjs';
import { fixtureFiles } from './fixtures.mjs';
import { appIcons, defaultArtwork, splashLogo } from './icons.mjs';
import { sceneImages } from './scene.mjs';
import { SOUNDS, renderSound } from './sounds.mjs';
import { tileImages } from './tiles.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const slugs = SOUNDS.map((s) => s.slug);

const GROUPS = {
  sounds: () => SOUNDS.map((sound) => [`public/media/${sound.slug}.mp3`, renderSound(sound)]),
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
    const path = join(ROOT, relative);
    total += bytes.length;
    if (unchanged(path, bytes)) continue;
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes);
    written++;
  }
  console.log(
    `media: ${outputs.length} files (${(total / 1024).toFixed(0)} KB), ${written} written, ` +
      `${outputs.length - written} unchanged`,
  );
}

await main(process.argv.slice(2));
