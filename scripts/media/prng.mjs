// Every generator draws from its own seeded stream so that regenerating the media gives
// byte-identical files and one recipe's changes never shift another's randomness.

/** Mulberry32: small, fast and good enough for noise and scene layout. */
export function createRng(seed) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    /** Uniform in [0, 1). */
    next,
    /** Uniform in [min, max). */
    range: (min, max) => min + (max - min) * next(),
    /** Uniform in [-1, 1). */
    signed: () => next() * 2 - 1,
    /** Integer in [min, max]. */
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    pick: (list) => list[Math.floor(next() * list.length)],
  };
}

/** Stable 32-bit seed from a name (FNV-1a). */
export function seedFrom(name) {
  let hash = 0x811c9dc5;
  for (const char of name) {
    hash ^= char.codePointAt(0);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}
