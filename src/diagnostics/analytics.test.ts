/*
 * Checks the two analytics entry points against a fake platform: the user id sent over a host
 * channel and the participant that holds a stored switch. The first suite reads back the recorded
 * channel calls. The second seeds the preferences, builds the participant, waits for its read and
 * then looks at the flag.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../platform/testing/fakePlatform';
import { playerActivity } from '../content/testing/playerActivity';
import { AnalyticsParticipant, sendAnalyticsUserId } from './analytics';

describe('sendAnalyticsUserId', () => {
  it('hands the id to the host, and never calls it without one', async () => {
    const platform = createFakePlatform({ id: 'android' });
    platform.channelAnswers.set('flurry.userId', () => undefined);
    await sendAnalyticsUserId(platform, undefined);
    expect(platform.channelCalls).toEqual([]);
    await sendAnalyticsUserId(platform, 'ns-7310442');
    expect(platform.channelCalls).toEqual([
      { channel: 'flurry', method: 'userId', args: { userId: 'ns-7310442' } },
    ]);
  });
});

describe('AnalyticsParticipant', () => {
  // Enabled is also the value before the switch is read, so each row waits for the read's answer.
  it.each<[string, boolean | undefined, boolean]>([
    ['absent', undefined, true],
    ['false', false, false],
    ['true', true, true],
  ])(
    'with the stored switch %s (%s) is enabled %s once it is read, and never takes a navigation',
    async (_c, stored, enabled) => {
      const platform = createFakePlatform();
      if (stored !== undefined) platform.preferencesData.set('FIREBASE_ANALYTICS_ENABLED', stored);
      // The spy must be in place before the constructor runs, because the constructor starts the
      // read.
      const reads = vi.spyOn(platform.preferences, 'getBool');
      const participant = new AnalyticsParticipant(platform);
      expect(reads.mock.calls).toEqual([['FIREBASE_ANALYTICS_ENABLED']]);
      // Awaits the same promise the constructor chained on; its callback was attached first, so
      // enabled is already updated on the next line.
      expect(await reads.mock.results[0].value).toBe(stored);
      expect(participant.enabled).toBe(enabled);
      expect(participant.interceptNavigation(playerActivity('/p_1', []), () => {})).toBe(false);
    },
  );
});
