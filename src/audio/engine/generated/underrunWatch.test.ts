import { describe, expect, it } from 'vitest';
import { UnderrunWatch, type AudioClockReading } from './underrunWatch';

/** Readings a second apart; `lostMs[k]` is how far the audio clock has fallen behind at the k-th. */
function drifting(lostMs: readonly number[]): AudioClockReading[] {
  return lostMs.map((lost, k) => ({ wallMs: 1000 * k, contextTime: k - lost / 1000 }));
}

const counted = (events: readonly number[]): AudioClockReading[] =>
  events.map((underrunEvents, k) => ({ wallMs: 1000 * k, contextTime: k, underrunEvents }));

function verdicts(readings: readonly AudioClockReading[], watch = new UnderrunWatch()) {
  return { behind: readings.map((r) => watch.observe(r)), underruns: watch.underruns };
}

describe('UnderrunWatch', () => {
  it.each<[string, AudioClockReading[], boolean[], number]>([
    ['a clock that keeps up', drifting([0, 0, 3, 1, 0]), [false, false, false, false, false], 0],
    ['one hiccup', drifting([0, 0, 25, 25, 25]), [false, false, false, false, false], 1],
    ['a clock falling behind', drifting([0, 25, 50, 50]), [false, false, true, true], 2],
    // The context rendered ahead of the page's clock at first: only falling back counts.
    ['a clock that was ahead', drifting([0, -30, -30, -10]), [false, false, false, false], 1],
    ['counted underruns', counted([4, 4, 5, 6]), [false, false, false, true], 2],
    // Counted by the browser, the audio clock's drift (here none) is not needed.
    ['counted underruns of a steady clock', counted([0, 0, 0]), [false, false, false], 0],
  ])('%s', (_case, readings, behind, underruns) => {
    expect(verdicts(readings)).toEqual({ behind, underruns });
  });

  it('forgets underruns older than its window', () => {
    const watch = new UnderrunWatch(2, 10_000);
    const readings = [0, 1, 1, 1, 2].map((underrunEvents, k) => ({
      wallMs: 6000 * k,
      contextTime: 6 * k,
      underrunEvents,
    }));
    expect(verdicts(readings, watch).behind).toEqual([false, false, false, false, false]);
  });
});
