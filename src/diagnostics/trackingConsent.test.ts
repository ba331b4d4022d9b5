/*
 * Checks the consent request against a fake platform whose channel answers are set per test.
 * Platforms other than iOS must be answered without a channel call, the known numbers map to
 * statuses, and anything else must reject.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/testing/fakePlatform';
import type { PlatformId } from '../platform/platform';
import { requestTrackingConsent, type TrackingStatus } from './trackingConsent';

/**
 * The fake looks answers up by channel and method joined with a dot, so this has to match the two
 * names the request invokes.
 */
const method = 'app_tracking_transparency.requestTrackingAuthorization';

function iosAnswering(answer: () => unknown) {
  const platform = createFakePlatform({ id: 'ios' });
  platform.channelAnswers.set(method, answer);
  return platform;
}

describe('requestTrackingConsent', () => {
  it.each<PlatformId>(['android', 'web'])(
    'answers notSupported on %s without asking',
    async (id) => {
      const platform = createFakePlatform({ id });
      await expect(requestTrackingConsent(platform)).resolves.toBe('notSupported');
      expect(platform.channelCalls).toEqual([]);
    },
  );

  it.each<[number, TrackingStatus]>([
    [0, 'notDetermined'],
    [1, 'restricted'],
    [2, 'denied'],
    [3, 'authorized'],
    [4, 'notSupported'],
  ])('maps the host answer %d to %s', async (answer, status) => {
    await expect(requestTrackingConsent(iosAnswering(() => answer))).resolves.toBe(status);
  });

  // The text '3' must fail although it would index the status table as a property name, which is
  // why the type is checked first.
  it.each<[string, () => unknown]>([
    ['5', () => 5],
    ['-1', () => -1],
    ['1.5', () => 1.5],
    ['a text', () => '3'],
    ['no answer', () => undefined],
    [
      'a failing call',
      () => {
        throw new Error('bridge gone');
      },
    ],
  ])('fails on %s', async (_case, answer) => {
    await expect(requestTrackingConsent(iosAnswering(answer))).rejects.toThrow();
  });
});
