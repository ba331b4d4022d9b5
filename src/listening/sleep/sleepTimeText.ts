/** A menu choice of the sleep timer: whole hours from two on read as hours, the rest as minutes. */
export function sleepChoiceLabel(minutes: number): string {
  if (minutes >= 120 && minutes % 60 === 0) return `${minutes / 60} hours`;
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

/**
 * The clock time the timer ends at ("until 23:41", "until 11:41 PM"), in the device's own way of
 * telling the time.
 */
export function sleepEndText(endsAt: number, locale?: string): string {
  const { hourCycle } = new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions();
  // A 24-hour clock reads "00:05"; a 12-hour one "12:05 AM", with no leading zero.
  const hour = hourCycle === 'h23' || hourCycle === 'h24' ? '2-digit' : 'numeric';
  const time = new Date(endsAt).toLocaleTimeString(locale, { hour, minute: '2-digit' });
  return `until ${time}`;
}
