import { createRng } from '../../scripts/media/prng.mjs';

/** Random choices for fuzz tests, repeatable from their seed: the media generator's stream. */
export interface SeededRandom {
  /** A number in [0, 1). */
  next(): number;
  /** An integer in [0, bound). */
  int(bound: number): number;
  pick<T>(choices: readonly T[]): T;
  bytes(length: number): Uint8Array<ArrayBuffer>;
  chance(probability: number): boolean;
}

export function seededRandom(seed: number): SeededRandom {
  const { next } = createRng(seed);
  const int = (bound: number) => Math.floor(next() * bound);
  return {
    next,
    int,
    pick: (choices) => choices[int(choices.length)],
    bytes: (length) => Uint8Array.from({ length }, () => int(256)) as Uint8Array<ArrayBuffer>,
    chance: (probability) => next() < probability,
  };
}

/** Fails with `what` when `work` takes longer than `ms`: a hang shows as a failure, not a stuck run. */
export async function withinHangBound<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const hung = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what} hung`)), ms);
  });
  try {
    return await Promise.race([work, hung]);
  } finally {
    clearTimeout(timer);
  }
}
