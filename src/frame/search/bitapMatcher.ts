import Fuse, { type IFuseOptions } from 'fuse.js';

/**
 * The fuzzy matcher of the search over many keys. It computes what the fuse.js library computes
 * for the options below (Bitap over each key as a whole, the same scores, the same order: score
 * ascending, then key order), over keys lowered once and reused bit arrays, so that a keystroke
 * over thousands of keys allocates next to nothing. A differential test holds it to the library;
 * patterns beyond the 32 bits of the bit-parallel search go to the library itself.
 */
export const matcherOptions = {
  threshold: 0.6,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  minMatchCharLength: 1,
  findAllMatches: false,
  shouldSort: true,
  ignoreFieldNorm: true,
} as const satisfies IFuseOptions<string>;

const { location, distance } = matcherOptions;
const threshold: number = matcherOptions.threshold;
const maxPatternLength = 32;

/** One match: the key's index and its score (0 is perfect). */
export interface KeyMatch {
  readonly index: number;
  readonly score: number;
}

export class BitapMatcher {
  private readonly lowered: readonly string[];
  // Per character code, the bit mask of its places in the pattern; reset after every search.
  private readonly alphabet = new Int32Array(0x10000);
  private current: Int32Array;
  private last: Int32Array;
  private library: Fuse<string> | undefined;

  constructor(keys: readonly string[]) {
    this.lowered = keys.map((key) => key.toLowerCase());
    const longest = this.lowered.reduce((n, key) => Math.max(n, key.length), 0);
    this.current = new Int32Array(longest + maxPatternLength + 4);
    this.last = new Int32Array(longest + maxPatternLength + 4);
  }

  /** The keys matching `query`, best first. */
  search(query: string): KeyMatch[] {
    // The library answers a blank query with every key, in order.
    if (!query.trim()) return this.lowered.map((_key, index) => ({ index, score: 1 }));
    const pattern = query.toLowerCase();
    if (pattern.length > maxPatternLength) return this.librarySearch(pattern);
    for (let i = 0; i < pattern.length; i++) {
      this.alphabet[pattern.charCodeAt(i)] |= 1 << (pattern.length - i - 1);
    }
    const matches: KeyMatch[] = [];
    try {
      this.lowered.forEach((text, index) => {
        // The library leaves blank keys out of its index.
        if (!text.trim()) return;
        const score = text === pattern ? 0 : this.bitap(text, pattern);
        if (score >= 0) matches.push({ index, score });
      });
    } finally {
      for (let i = 0; i < pattern.length; i++) this.alphabet[pattern.charCodeAt(i)] = 0;
    }
    return matches.sort((a, b) => a.score - b.score || a.index - b.index);
  }

  private librarySearch(pattern: string): KeyMatch[] {
    this.library ??= new Fuse(this.lowered, {
      ...matcherOptions,
      isCaseSensitive: true,
      includeScore: true,
    });
    return this.library
      .search(pattern)
      .map(({ refIndex, score }) => ({ index: refIndex, score: score ?? 0 }));
  }

  /** The score of the pattern's best match in `text`, or -1 when there is none. */
  private bitap(text: string, pattern: string): number {
    const patternLength = pattern.length;
    const textLength = text.length;
    const expected = Math.max(0, Math.min(location, textLength));
    const score = (errors: number, at: number) =>
      errors / patternLength + Math.abs(expected - at) / distance;

    let currentThreshold = threshold;
    let bestLocation = expected;
    let exact: number;
    while ((exact = text.indexOf(pattern, bestLocation)) > -1) {
      currentThreshold = Math.min(score(0, exact), currentThreshold);
      bestLocation = exact + patternLength;
    }

    bestLocation = -1;
    let finalScore = 1;
    let binMax = patternLength + textLength;
    const mask = 1 << (patternLength - 1);
    let current = this.current;
    let last = this.last;
    for (let errors = 0; errors < patternLength; errors++) {
      let binMin = 0;
      let binMid = binMax;
      while (binMin < binMid) {
        if (score(errors, expected + binMid) <= currentThreshold) binMin = binMid;
        else binMax = binMid;
        binMid = Math.floor((binMax - binMin) / 2 + binMin);
      }
      binMax = binMid;
      let start = Math.max(1, expected - binMid + 1);
      const finish = Math.min(expected + binMid, textLength) + patternLength;
      current.fill(0, 0, finish + 2);
      current[finish + 1] = (1 << errors) - 1;
      for (let j = finish; j >= start; j--) {
        const at = j - 1;
        const charMatch = at < textLength ? this.alphabet[text.charCodeAt(at)] : 0;
        let bits = ((current[j + 1] << 1) | 1) & charMatch;
        if (errors) bits |= ((last[j + 1] | last[j]) << 1) | 1 | last[j + 1];
        current[j] = bits;
        if (bits & mask) {
          // As the library does, the score kept is the last one computed, the best location the
          // best one found.
          finalScore = score(errors, at);
          if (finalScore <= currentThreshold) {
            currentThreshold = finalScore;
            bestLocation = at;
            if (bestLocation <= expected) break;
            start = Math.max(1, 2 * expected - bestLocation);
          }
        }
      }
      if (score(errors + 1, expected) > currentThreshold) break;
      [last, current] = [current, last];
    }
    return bestLocation >= 0 ? Math.max(0.001, finalScore) : -1;
  }
}
