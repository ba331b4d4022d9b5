/*
 * Checks the options an activity can declare for its player: the repeat mode it opens with and the
 * picture used as default art. Activities are built from one base with the option under test laid
 * over it, and the handler's recorded calls show what reached the session. The repeat tests also
 * close and reopen pages, to see that a listener's choice takes the place of the declared mode for
 * that player alone.
 */
import { describe, expect, it } from 'vitest';
import type { AudioPlayerActivity } from '../../content/model/activity';
import {
  artPaths,
  controllerTestBed,
  openPage,
  pressPlay,
  startSession,
} from './testing/controllerHarness';
import type { FakeAudioHandler } from '../../audio/handler/testing/fakeAudioHandler';
import { networkTrack, playerActivity } from '../../content/testing/playerActivity';

const bed = controllerTestBed();

/**
 * The options are spread last, so they win over the base activity.
 */
const player = (options: Partial<AudioPlayerActivity>): AudioPlayerActivity => ({
  ...playerActivity('/p_1', [networkTrack('rain')]),
  ...options,
});

async function sessionHandler(activity: AudioPlayerActivity): Promise<FakeAudioHandler> {
  return (await startSession(activity, bed.services, bed.routeTracker)).handler;
}

describe('a declared repeat mode', () => {
  it.each([
    ['one', ['setRepeatMode one', 'play']],
    ['all', ['setRepeatMode all', 'play']],
    ['none', ['play']],
    [undefined, ['play']],
  ] as const)('%s is the session loop mode before it plays', async (repeatOnOpen, calls) => {
    const handler = await sessionHandler(player({ repeatOnOpen }));
    // Joins name and arguments, so `setRepeatMode` with "one" reads "setRepeatMode one". The order
    // of the calls is kept, which lets the comparison require the mode to come before `play`.
    const names = handler.calls
      .filter((call) => ['setRepeatMode', 'play'].includes(call.name))
      .map((call) => [call.name, ...call.args].join(' '));
    expect(names).toEqual(calls);
  });
});

describe("the listener's repeat choice", () => {
  const repeatCalls = (handler: FakeAudioHandler) =>
    handler.calls.filter((call) => call.name === 'setRepeatMode').map((call) => call.args[0]);

  // The declared and the chosen mode differ in both rows, so falling back to the declared one
  // would show.
  it.each([
    ['one', 'none'],
    ['none', 'one'],
  ] as const)(
    'outlives the page and the session: declared %s, chosen %s',
    async (repeatOnOpen, chosen) => {
      const activity = player({ repeatOnOpen });
      const { page, handler } = await startSession(activity, bed.services, bed.routeTracker);
      await page.setRepeatMode(chosen);
      expect(repeatCalls(handler).at(-1)).toBe(chosen);
      page.close();

      const reopened = await openPage(activity, bed.services, bed.routeTracker);
      expect(reopened.state.repeatMode).toBe(chosen);
      // A session started anew (after a stop from the system's controls, say) keeps the choice.
      await reopened.startSession(activity.route, reopened.state.tracks);
      const next = bed.services.handlers.at(-1)!;
      expect(next).not.toBe(handler);
      // A mode of "none" sends no call to a new session. For that row the empty list also shows
      // that the declared "one" was not applied.
      expect(repeatCalls(next)).toEqual(chosen === 'none' ? [] : [chosen]);
      reopened.close();
    },
  );

  it('is kept per player: another player opens with its own declared mode', async () => {
    const first = player({ repeatOnOpen: 'one' });
    // Only the route differs, so the route must be what keeps the two players' choices apart.
    const other = { ...player({ repeatOnOpen: 'one' }), route: '/p_2' };
    const page = await openPage(first, bed.services, bed.routeTracker);
    await pressPlay(page, first, bed.services);
    await page.setRepeatMode('none');
    const otherPage = await openPage(other, bed.services, bed.routeTracker);
    expect(otherPage.state.repeatMode).toBe('one');
    page.close();
    otherPage.close();
  });
});

describe('a declared picture', () => {
  const tile = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9, 9]);

  it("is the session's art instead of the music note", async () => {
    bed.services.assets.set('downloaded_assets/tiles/rain.png', tile);
    const handler = await sessionHandler(
      player({ artworkImage: 'downloaded_assets/tiles/rain.png' }),
    );
    // The name is "default-" and the last part of the asset path, which keeps it apart from
    // `music.png` and from the "image…" files of items.
    expect(artPaths(handler)).toEqual(['file:///tmp/default-rain.png']);
    expect(bed.services.platform.filesData.get('/tmp/default-rain.png')).toEqual(tile);
  });

  it('gives way to the music note when it cannot be read', async () => {
    // No asset is stored under this key, so reading it fails. The session still gets art, and the
    // failure is noted for developers with the key in it.
    const handler = await sessionHandler(player({ artworkImage: 'downloaded_assets/missing.png' }));
    expect(artPaths(handler)).toEqual(['file:///tmp/music.png']);
    expect(bed.services.developerLines.join('\n')).toContain('downloaded_assets/missing.png');
  });
});
