const usPerMs = 1000;
const usPerSecond = 1_000_000;
const usPerMinute = 60 * usPerSecond;
const usPerHour = 60 * usPerMinute;

/** The standard text of a duration: hours:minutes:seconds.microseconds, "-" in front when negative. */
export function durationText(ms: number): string {
  const total = Math.round(ms * usPerMs);
  const sign = total < 0 ? '-' : '';
  let rest = Math.abs(total);
  const hours = Math.floor(rest / usPerHour);
  rest -= hours * usPerHour;
  const minutes = Math.floor(rest / usPerMinute);
  rest -= minutes * usPerMinute;
  const seconds = Math.floor(rest / usPerSecond);
  rest -= seconds * usPerSecond;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(rest).padStart(6, '0')}`;
}

// Hours only when they are not zero, minutes and seconds in two digits, no fraction; the sign of a
// negative duration falls outside the match.
const shownPart = /((^0*[1-9]\d*:)?\d{2}:\d{2})\.\d+$/;

/** A time under the seek bar ("03:07", "1:00:05"); a text the pattern misses is shown whole. */
export function timeText(ms: number): string {
  const text = durationText(ms);
  return shownPart.exec(text)?.[1] ?? text;
}
