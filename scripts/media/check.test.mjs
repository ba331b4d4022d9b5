/*
 * Runs checkOutputs over the media files in the repository, first as they are and then with one
 * file damaged per case. The list of paths and bytes is read anew for each test, so damage done in
 * one case cannot reach the next. checkOutputs gathers its problems into one error, so a case
 * passes when its pattern matches somewhere in that message, whatever else is reported.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkOutputs } from './check.mjs';
import { id3v2Length } from './mp3-frames.mjs';
import { SOUNDS } from './sounds.mjs';

const ROOT = join(import.meta.dirname, '..', '..');
const GROUPS = ['sounds', 'images'];

/**
 * Has to cover each path checkOutputs looks up; one left out here is reported as missing and fails
 * the first test.
 */
const expectedPaths = [
  ...SOUNDS.map((s) => `public/media/${s.slug}.mp3`),
  ...SOUNDS.map((s) => `public/downloaded_assets/tiles/${s.slug}.png`),
  'public/downloaded_assets/splash_background.jpg',
  'public/downloaded_assets/splash_logo.png',
  'public/downloaded_assets/tile_start.jpg',
  'public/downloaded_assets/drawer_header.png',
  'public/favicon.png',
  'public/music.png',
  'public/icons/icon-192.png',
  'public/icons/icon-512.png',
  'public/icons/icon-maskable-512.png',
  'public/icons/apple-touch-icon.png',
];
const committed = () => expectedPaths.map((path) => [path, readFileSync(join(ROOT, path))]);

describe('checkOutputs', () => {
  it('accepts the committed media', () => {
    expect(() => checkOutputs(committed(), GROUPS, SOUNDS)).not.toThrow();
  });

  // Returns a function that ignores the bytes it is handed, so a swapped-in file fits the same
  // damage slot as an edit of the original.
  const fromFile = (path) => () => readFileSync(join(ROOT, path));
  it.each([
    ['a truncated sound', 'gentle-rain.mp3', (b) => b.subarray(0, b.length - 300), /gentle-rain/],
    ['a sound cut to seconds', 'fan-hum.mp3', (b) => b.subarray(0, 20000), /fan-hum: .* s/],
    [
      'a mono 22.05 kHz sound',
      'waterfall.mp3',
      fromFile('tests/fixtures/media/tone-a.mp3'),
      /waterfall: not 44.1 kHz stereo MPEG-1/,
    ],
    [
      'a sound without its Info frame',
      'pink-noise.mp3',
      (b) => Buffer.concat([b.subarray(0, id3v2Length(b)), b.subarray(id3v2Length(b) + 417)]),
      /pink-noise: no encoder delay/,
    ],
    [
      'a splash of another size',
      'splash_background.jpg',
      fromFile('public/music.png'),
      /512 × 512/,
    ],
  ])('reports %s', (_case, name, damage, message) => {
    // The leading slash makes the whole file name match, not just its ending.
    const outputs = committed().map(([path, bytes]) => [
      path,
      path.endsWith(`/${name}`) ? damage(bytes) : bytes,
    ]);
    expect(() => checkOutputs(outputs, GROUPS, SOUNDS)).toThrow(message);
  });
});
