/** A random number in [0, 1), injectable so that tests get a known order. */
export type RandomSource = () => number;

/** A random permutation of 0 … length − 1; `first`, when given, is placed at the front. */
export function shuffledIndices(length: number, random: RandomSource, first?: number): number[] {
  const order = Array.from({ length }, (_, i) => i);
  for (let i = length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  if (first !== undefined && first >= 0 && first < length) {
    order.splice(order.indexOf(first), 1);
    order.unshift(first);
  }
  return order;
}

/** The order after a source was appended at `index`: the new index lands at a random place. */
export function withAddedIndex(
  order: readonly number[],
  index: number,
  random: RandomSource,
): number[] {
  const next = order.map((i) => (i >= index ? i + 1 : i));
  next.splice(Math.floor(random() * (next.length + 1)), 0, index);
  return next;
}

/** The order after the source at `index` was removed: later indices move down by one. */
export function withRemovedIndex(order: readonly number[], index: number): number[] {
  return order.filter((i) => i !== index).map((i) => (i > index ? i - 1 : i));
}

export type LoopMode = 'off' | 'one' | 'all';

/**
 * The index that plays `offset` steps away from `current` in the play order: the same item in loop
 * one, wrapping around in loop all, undefined beyond the ends otherwise.
 */
export function relativeIndex(
  order: readonly number[],
  current: number,
  offset: number,
  loopMode: LoopMode,
): number | undefined {
  if (order.length === 0) return undefined;
  if (loopMode === 'one') return current;
  const position = order.indexOf(current);
  if (position < 0) return undefined;
  let target = position + offset;
  if (loopMode === 'all') target = ((target % order.length) + order.length) % order.length;
  return target >= 0 && target < order.length ? order[target] : undefined;
}
