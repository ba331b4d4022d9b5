import type { SeededRandom } from './seededRandom';

// Pieces that have broken file names made from outside text: separators, escapes, controls,
// bidirectional overrides, lone surrogates, characters that change under normalisation, and
// letters of one to four UTF-8 bytes.
const pieces = [
  '/',
  '\\',
  '.',
  '..',
  '%',
  '%2F',
  '%E2%80%AE',
  '#',
  '?',
  '\u0000',
  '\n',
  '\u202E',
  '\u2066',
  '\u200B',
  '\uD800',
  '\uDC00',
  'e\u0301',
  'é',
  'a',
  'Z',
  '-',
  '_',
  ' ',
  'ж',
  '雨',
  '🌧',
  '0123abcd',
];

/** A text of up to `maxPieces` hostile pieces; now and then a very long one. */
export function hostileText(random: SeededRandom, maxPieces = 12): string {
  const count = random.chance(0.05) ? 80 + random.int(200) : random.int(maxPieces + 1);
  let text = '';
  for (let i = 0; i < count; i++) text += random.pick(pieces);
  return text;
}
