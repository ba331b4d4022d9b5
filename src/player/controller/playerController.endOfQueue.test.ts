/*
 * Checks when the controller treats the queue as ended and what its rewind leaves behind. Every
 * test begins with a three-track session playing at double speed, then moves the fake handler near
 * an end and sends ticks or a completed report. The "Position: " developer line shows at once
 * whether a rewind began, while `rewound` waits for its asynchronous calls to finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteTracker } from '../../runtime/routeTracker';
import type { SessionPlaybackState } from '../../audio/session/sessionPlaybackState';
import { resetHandlerHolder } from '../../listening/handlerHolder';
import type { PlayerController } from './playerController';
import { openPage, pressPlay } from './testing/controllerHarness';
import type { FakeAudioHandler } from '../../audio/handler/testing/fakeAudioHandler';
import { createFakePlayerServices, type FakePlayerServices } from './testing/fakePlayerServices';
import { networkTrack, playerActivity } from '../../content/testing/playerActivity';

const trio = playerActivity('/audioplayeronline_1_a', [
  networkTrack('a', 'Tone A'),
  networkTrack('b', 'Tone B'),
  networkTrack('c', 'Tone C'),
]);

let services: FakePlayerServices;
let page: PlayerController;
let handler: FakeAudioHandler;

beforeEach(async () => {
  resetHandlerHolder();
  services = createFakePlayerServices();
  page = await openPage(trio, services, new RouteTracker());
  handler = await pressPlay(page, trio, services);
  // Differs from the normal speed, so that the rewind's return to 1 can be seen.
  await page.setSpeed(2);
});

afterEach(() => resetHandlerHolder());

/** The calls of the rewind, once it has run to its end. */
async function rewound(): Promise<string[]> {
  // Custom actions are left out because they are no steps of the rewind and would break the
  // expected order.
  const playerCalls = () => handler.calls.filter((call) => call.name !== 'customAction');
  // Seeking to 0 is the rewind's final step, so finding it last means the sequence is complete.
  await vi.waitFor(() => expect(playerCalls().at(-1)).toEqual({ name: 'seek', args: [0] }));
  const names = playerCalls().map((call) => call.name);
  return names.slice(names.lastIndexOf('pause'));
}

function rewindStarted(): boolean {
  return services.developerLines.some((line) => line.startsWith('Position: '));
}

describe('the end of the queue', () => {
  // A rewind needs the last item, a position in the same whole second as the duration, at least
  // two seconds of length and no repeat of that item. With 3,900 ms, position 3,050 matches (3 and
  // 3) but 2,950 does not (2 and 3). With 1,900 ms, position 1,850 matches too, yet the item is
  // too short.
  const cases: {
    name: string;
    index: number;
    duration: number;
    position: number;
    state?: Partial<SessionPlaybackState>;
    rewinds: boolean;
  }[] = [
    {
      name: 'last item, same whole second',
      index: 2,
      duration: 3_900,
      position: 3_050,
      rewinds: true,
    },
    {
      name: 'last item, earlier second',
      index: 2,
      duration: 3_900,
      position: 2_950,
      rewinds: false,
    },
    {
      name: 'another item, same whole second',
      index: 1,
      duration: 3_900,
      position: 3_050,
      rewinds: false,
    },
    {
      name: 'last item shorter than 2 s',
      index: 2,
      duration: 1_900,
      position: 1_850,
      rewinds: false,
    },
    {
      name: 'last item repeated by the session',
      index: 2,
      duration: 3_900,
      position: 3_050,
      state: { repeatMode: 'one' },
      rewinds: false,
    },
  ];

  it.each(cases)(
    '$name: rewinds $rewinds',
    async ({ index, duration, position, state, rewinds }) => {
      handler.moveTo(index, duration);
      // Reported before the tick, since the tick is what sets off the check.
      if (state) handler.report(state);
      handler.tick(position);
      expect(rewindStarted()).toBe(rewinds);
      if (!rewinds) {
        expect(handler.callNames).not.toContain('pause');
        return;
      }
      expect(services.developerLines).toContain('Position: 3');
      expect(await rewound()).toEqual(['pause', 'skipToQueueItem', 'setSpeed', 'seek', 'seek']);
      expect(handler.calls.find((c) => c.name === 'skipToQueueItem')?.args).toEqual([0]);
      // The session is kept and stands paused on the first track, ready to be played again.
      expect(page.state).toMatchObject({
        queueIndex: 0,
        currentItem: { title: 'Tone A' },
        speed: 1,
        position: 0,
        playing: false,
        attached: true,
      });
    },
  );

  it('rewinds when the player completes the last item between two ticks', async () => {
    handler.moveTo(2, 3_020);
    // Second 2 against second 3 of the 3,020 ms duration, so the tick alone does not count as the
    // end.
    handler.tick(2_950);
    expect(rewindStarted()).toBe(false);
    handler.report({ processingState: 'completed', playing: false });
    // The line gives the last position ticked, 2,950 ms, and not the duration.
    expect(services.developerLines).toEqual(['Position: 2']);
    await rewound();
    expect(page.state).toMatchObject({ queueIndex: 0, position: 0, speed: 1 });
  });

  it('handles one end once, and the next end again after play', async () => {
    handler.moveTo(2, 3_900);
    handler.tick(3_500);
    handler.tick(3_600);
    // The third sign of the same end, after two matching ticks. Only one line may come of them.
    handler.report({ processingState: 'completed' });
    await rewound();
    expect(services.developerLines).toEqual(['Position: 3']);

    // Playing again makes the controller ready to notice the next end, which the same tick then
    // sets off.
    await page.playActivity(trio.route, page.state.tracks);
    expect(page.state.playing).toBe(true);
    handler.moveTo(2, 3_900);
    handler.tick(3_500);
    expect(services.developerLines).toEqual(['Position: 3', 'Position: 3']);
    // Lets the second rewind finish before the holder is reset.
    await rewound();
  });
});
