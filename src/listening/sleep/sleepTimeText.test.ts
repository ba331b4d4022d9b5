import { describe, expect, it } from 'vitest';
import { sleepChoiceLabel, sleepEndText } from './sleepTimeText';

describe('sleepChoiceLabel', () => {
  it.each([
    [1, '1 minute'],
    [15, '15 minutes'],
    [60, '60 minutes'],
    [90, '90 minutes'],
    [120, '2 hours'],
    [150, '150 minutes'],
    [480, '8 hours'],
  ])('%d minutes read %j', (minutes, label) => {
    expect(sleepChoiceLabel(minutes)).toBe(label);
  });
});

describe('sleepEndText', () => {
  // Local times, so that the text is the same in every time zone the tests run in.
  const at = (hours: number, minutes: number) =>
    new Date(2026, 11, 21, hours, minutes, 30).getTime();

  it.each<[string, number, string]>([
    ['en-GB', at(23, 41), 'until 23:41'],
    ['en-GB', at(0, 5), 'until 00:05'],
    ['en-US', at(23, 41), 'until 11:41 PM'],
    ['en-US', at(0, 5), 'until 12:05 AM'],
    ['de-DE', at(7, 3), 'until 07:03'],
  ])('in %s, %s reads %j', (locale, endsAt, text) => {
    // Some engines put a narrow no-break space before the day period.
    expect(sleepEndText(endsAt, locale).replace(/\s/g, ' ')).toBe(text);
  });
});
