/*
 * Checks the conversion from milliseconds to the seek bar's seconds in two tables: one where odd
 * positions and speeds are corrected, one where the duration alone rules a state out.
 */
import { describe, expect, it } from 'vitest';
import { positionStateOf } from './positionState';

describe('positionStateOf', () => {
  it.each([
    {
      name: 'inside the item',
      at: 1500,
      duration: 4000,
      speed: 1,
      state: { position: 1.5, duration: 4, playbackRate: 1 },
    },
    {
      name: 'past the end',
      at: 4200,
      duration: 4000,
      speed: 2,
      state: { position: 4, duration: 4, playbackRate: 2 },
    },
    {
      name: 'before the start',
      at: -30,
      duration: 4000,
      speed: 1,
      state: { position: 0, duration: 4, playbackRate: 1 },
    },
    {
      name: 'with an unusable speed',
      at: 0,
      duration: 4000,
      speed: 0,
      state: { position: 0, duration: 4, playbackRate: 1 },
    },
  ])('keeps the position $name', ({ at, duration, speed, state }) => {
    // For the row past the end, 4200 is first cut to the duration of 4000 and then divided, giving
    // 4; a speed of 0 becomes 1.
    expect(positionStateOf(at, duration, speed)).toEqual(state);
  });

  it.each([undefined, Number.POSITIVE_INFINITY, Number.NaN, 0])(
    'pushes nothing for the duration %s',
    (duration) => {
      expect(positionStateOf(1000, duration, 1)).toBeUndefined();
    },
  );
});
