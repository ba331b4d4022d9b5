/*
 * Holds the hand-written matcher to the fuse.js library by running both over the same keys and
 * queries and comparing indices, scores and order. The keys mix the shipped keyword texts with
 * random words, and the queries are mostly pieces cut from those keys, half of them with a typo.
 * Both sides share one set of options, so a changed option is tested on both.
 */
import Fuse from 'fuse.js';
import { describe, expect, it } from 'vitest';
import { createRng } from '../../../scripts/media/prng.mjs';
import { createAppConfig } from '@content';
import { BitapMatcher, matcherOptions } from './bitapMatcher';

/** What the library answers for the same keys and options: key indices with their scores. */
function libraryMatches(keys: readonly string[], query: string) {
  return new Fuse(keys, { ...matcherOptions, includeScore: true })
    .search(query)
    .map(({ refIndex, score }) => ({ index: refIndex, score }));
}

const shippedKeys = createAppConfig('https://app.example/')
  .activities.filter((entry) => entry.activity.keywords.length > 0)
  .map((entry) => entry.activity.keywords.join(' '));

/**
 * Beyond plain letters, this holds spaces and characters that test lowercasing: "İ" becomes two
 * code units, so a lowered text can be longer than its source.
 */
const letters = 'abcdeilnorstuwy  éÉİß-';

// Seeded, so that a failing case can be replayed from the seed in the test name.
function randomCases(seed: number) {
  const random = createRng(seed);
  const word = (length: number) => Array.from({ length }, () => random.pick([...letters])).join('');
  const keys = [
    ...shippedKeys,
    ...Array.from({ length: 60 }, () => word(random.int(0, 70))),
    '   ',
    'Audio Player Online Gentle Rain',
  ];
  const typo = (text: string) => {
    // The clamp covers an empty piece, where the length minus one would be -1; the result is then
    // a single random letter.
    const at = random.int(0, Math.max(0, text.length - 1));
    return text.slice(0, at) + random.pick([...letters]) + text.slice(at + 1);
  };
  const queries = Array.from({ length: 150 }, () => {
    const key = random.pick(keys);
    const start = random.int(0, key.length);
    const piece = key.slice(start, start + random.int(1, 40));
    return random.next() < 0.5 ? typo(piece) : piece.toUpperCase();
  });
  // The fixed queries reach the edge paths: the single space is a blank query, and the 40 letters
  // exceed the 32-bit limit and go to the library.
  return { keys, queries: [...queries, 'a', 'zq', ' ', 'x'.repeat(40), shippedKeys[0]] };
}

describe('BitapMatcher', () => {
  it.each([1, 2, 3])(
    'finds what the library finds, with its scores and order (seed %i)',
    (seed) => {
      const { keys, queries } = randomCases(seed);
      const matcher = new BitapMatcher(keys);
      for (const query of queries) {
        const expected = libraryMatches(keys, query);
        const found = matcher.search(query);
        // For a blank query the matcher gives each key a score of 1 without computing anything, so
        // only the indices and their order are compared.
        if (query.trim()) expect(found, JSON.stringify(query)).toEqual(expected);
        else
          expect(
            found.map((m) => m.index),
            'a blank query',
          ).toEqual(expected.map((m) => m.index));
      }
    },
  );
});
