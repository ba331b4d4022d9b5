// Whether a measure taken once a minute drifts: the least-squares line through the readings.

/** A drift over the whole series under this many percentage points is no trend. */
export const trendPoints = 1;

/** Least-squares slope of `values` against their index (per step); 0 for fewer than two. */
export function slope(values) {
  const n = values.length;
  if (n < 2) return 0;
  const meanX = (n - 1) / 2;
  const meanY = values.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  values.forEach((y, x) => {
    num += (x - meanX) * (y - meanY);
    den += (x - meanX) ** 2;
  });
  return num / den;
}

/**
 * The slope of per-minute readings (percent of a core) and its verdict: 'no trend' when the line
 * moves less than `trendPoints` over as many minutes as there are readings, else 'rising' or
 * 'falling'.
 */
export function cpuTrend(perMinute) {
  const perStep = slope(perMinute);
  if (Math.abs(perStep) * perMinute.length < trendPoints)
    return { slope: perStep, trend: 'no trend' };
  return { slope: perStep, trend: perStep > 0 ? 'rising' : 'falling' };
}
