import { describe, expect, it } from 'vitest';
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
  it.each<[string, boolean | undefined, boolean]>([
    ['absent', undefined, true],
    ['false', false, false],
    ['true', true, true],
  ])(
    'with the stored switch %s is enabled %s, and never takes a navigation',
    async (_c, stored, enabled) => {
      const platform = createFakePlatform();
      if (stored !== undefined) platform.preferencesData.set('FIREBASE_ANALYTICS_ENABLED', stored);
      const participant = new AnalyticsParticipant(platform);
      expect(participant.enabled).toBe(true);
      await expect.poll(() => participant.enabled).toBe(enabled);
      expect(participant.interceptNavigation(playerActivity('/p_1', []), () => {})).toBe(false);
    },
  );
});
