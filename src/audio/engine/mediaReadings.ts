/** An element's times in milliseconds; undefined where the element knows none (NaN, live). */
export function toMs(seconds: number): number | undefined {
  return Number.isFinite(seconds) ? Math.round(seconds * 1000) : undefined;
}

/** The end of the buffered range that holds the playback position, 0 when none does. */
export function bufferedEnd(element: HTMLMediaElement): number {
  const ranges = element.buffered;
  const now = element.currentTime;
  for (let i = 0; i < ranges.length; i++) {
    if (ranges.start(i) <= now && now <= ranges.end(i)) return toMs(ranges.end(i)) ?? 0;
  }
  return 0;
}
