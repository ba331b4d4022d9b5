/**
 * When the splash written into the page was first painted, in wall-clock milliseconds: its
 * countdown starts there, so that loading and starting the app overlap the time it is seen
 * instead of adding to it. Undefined where the browser keeps no paint timing (then the countdown
 * starts when the app's splash page does).
 */
export function splashPaintTime(): number | undefined {
  if (typeof performance === 'undefined' || !performance.getEntriesByType) return undefined;
  const paints = performance.getEntriesByType('paint');
  const paint =
    paints.find((entry) => entry.name === 'first-contentful-paint') ??
    paints.find((entry) => entry.name === 'first-paint');
  return paint === undefined ? undefined : Math.round(performance.timeOrigin + paint.startTime);
}

/**
 * Marks when the splash is designed to end, on the page's performance timeline, for the
 * benchmarks that measure how soon the start screen follows it.
 */
export function markDesignedEnd(endsAt: number): void {
  performance.mark?.('splash-designed-end', {
    startTime: Math.max(endsAt - performance.timeOrigin, 0),
  });
}
