/*
 * Checks the wording and the percentage that the drawer shows for an offline download. Both tables
 * give only the fields that matter to a case, and `state` fills in the rest from the initial
 * state, so each row reads as a change to a fresh download of 22 sounds.
 */
import { describe, expect, it } from 'vitest';
import { initialDownloadState, type DownloadState } from '../../offline/sounds/downloadState';
import { downloadMessage, progressPercent, progressText } from './offlineDownloadText';

const state = (changes: Partial<DownloadState>): DownloadState => ({
  ...initialDownloadState(22),
  ...changes,
});

describe('the offline download in words', () => {
  // The first row shows that bytes win over the count: 3,140,000 / 5,200,000 is 0.604, so 60,
  // where 7 of 22 sounds would give 32. The second relies on the initial `totalBytes` not being
  // above zero, which makes it 11 / 22, so 50.
  it.each<[Partial<DownloadState>, string, number]>([
    [
      { storedCount: 7, doneBytes: 3_140_000, totalBytes: 5_200_000 },
      '3.1 of 5.2 MB · 7 of 22 sounds',
      60,
    ],
    // Before the sizes are known, the count alone, and the bar by count.
    [{ storedCount: 11 }, '11 of 22 sounds', 50],
    [
      { storedCount: 22, doneBytes: 5_302_234, totalBytes: 5_302_234 },
      '5.3 of 5.3 MB · 22 of 22 sounds',
      100,
    ],
  ])('progress %j reads "%s" at %d %%', (changes, text, percent) => {
    expect(progressText(state(changes))).toBe(text);
    expect(progressPercent(state(changes))).toBe(percent);
  });

  // The failure rows walk through the list of titles: none gives the general text, two are both
  // named, and from three on only the first is named and the others counted.
  it.each<[Partial<DownloadState>, string | undefined]>([
    [{ phase: 'idle' }, undefined],
    [{ phase: 'idle', storedCount: 3 }, '3 of 22 sounds stored'],
    [{ phase: 'cancelled', storedCount: 21 }, 'Download cancelled: 21 of 22 sounds stored'],
    [
      { phase: 'noRoom', neededBytes: 5_302_234, freeBytes: 500_000 },
      'Not enough storage: the sounds need 5.3 MB, only 0.5 MB is free. Nothing was stored.',
    ],
    [
      { phase: 'storageFull', storedCount: 9 },
      'The storage is full: 9 of 22 sounds stored. Free some space and try again.',
    ],
    [{ phase: 'failed' }, 'The sounds could not be downloaded. Try again later.'],
    [
      { phase: 'failed', failedTitles: ['Fan Hum'] },
      'Could not download Fan Hum. Try again later.',
    ],
    [
      { phase: 'failed', failedTitles: ['Fan Hum', 'Waterfall'] },
      'Could not download Fan Hum and Waterfall. Try again later.',
    ],
    [
      { phase: 'failed', failedTitles: ['Fan Hum', 'Waterfall', 'Pink Noise'] },
      'Could not download Fan Hum and 2 more. Try again later.',
    ],
  ])('%j says %j', (changes, message) => {
    expect(downloadMessage(state(changes))).toBe(message);
  });
});
