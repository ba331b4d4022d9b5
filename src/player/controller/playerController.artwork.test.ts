/*
 * Runs the page controller against fake services and a fake audio handler, and checks which
 * picture ends up in the page state, in the temporary directory and on the session. Before each
 * test the shared handler holder is cleared and new services are built with fixture audio and a
 * real tag parser. A test starts a session, moves the handler to an item and lets faked time pass,
 * then compares the page state, the files written and the art the handler was given. The last
 * group attaches to a handler that is already in place and expects no item to be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteTracker } from '../../runtime/routeTracker';
import { pictureOfFirstTag } from '../../audio/artwork/tagPicture';
import { nodeImageDecodes } from '../../audio/artwork/testing/nodeImageDecoder';
import { fixtureMedia } from '../../audio/artwork/testing/fixtureMedia';
import { handlerHolder, resetHandlerHolder } from '../../listening/handlerHolder';
import {
  artGiven,
  artPaths,
  createController,
  startSession,
  stayOn,
  until,
} from './testing/controllerHarness';
import { FakeAudioHandler } from '../../audio/handler/testing/fakeAudioHandler';
import {
  createFakePlayerServices,
  defaultArtworkBytes,
  type FakePlayerServices,
} from './testing/fakePlayerServices';
import { assetTrack, networkTrack, playerActivity } from '../../content/testing/playerActivity';

const cover = fixtureMedia('cover.png');

/**
 * Two tests replace this value after `beforeEach`, and `itemReads` looks it up at call time, so it
 * follows the replacement. A replacement has to come before `startSession`, which is handed the
 * services.
 */
let services: FakePlayerServices;
let routeTracker: RouteTracker;

beforeEach(() => {
  // Faked before any session starts, because the tests step through the second the watch waits
  // with `advanceTimersByTimeAsync`.
  vi.useFakeTimers();
  // The holder is shared by all controllers. A handler left in it by an earlier test could be
  // taken for a running session.
  resetHandlerHolder();
  services = createFakePlayerServices((audio) => pictureOfFirstTag(audio, nodeImageDecodes));
  services.assets.set('media/with-cover.mp3', fixtureMedia('with-cover.mp3'));
  services.assets.set('media/no-tag.mp3', fixtureMedia('no-tag.mp3'));
  services.assets.set('media/bad-tag.mp3', fixtureMedia('bad-tag.mp3'));
  routeTracker = new RouteTracker();
});

afterEach(() => {
  vi.useRealTimers();
  resetHandlerHolder();
});

/**
 * The default art is read through the same assets, so its key is left out and only reads made for
 * queue items remain.
 */
const itemReads = () => services.assetReads.filter((key) => key !== 'music.png');

describe('the default artwork', () => {
  it('is copied to the temporary directory and given to the session as a file address', async () => {
    const activity = playerActivity('/p_1', [networkTrack('rain')]);
    const { handler } = await startSession(activity, services, routeTracker);
    expect(services.platform.filesData.get('/tmp/music.png')).toEqual(defaultArtworkBytes);
    expect(artPaths(handler)).toEqual(['file:///tmp/music.png']);
  });
});

describe('the artwork watch', () => {
  it('marks network tracks as having no picture and sets no art', async () => {
    const activity = playerActivity('/p_1', [networkTrack('rain'), networkTrack('wind')]);
    const { page, handler } = await startSession(activity, services, routeTracker);
    // Staying on the item lets the wait run out, so the missing art below is not merely a picture
    // that has yet to come.
    await stayOn(handler, 1);
    expect(page.state).toMatchObject({ status: 'imageError', artwork: undefined });
    expect(artPaths(handler)).toEqual(['file:///tmp/music.png']);
    // The error status is reached without any asset being read: a network track has no bundled
    // audio to look into.
    expect(itemReads()).toEqual([]);
  });

  it('runs one update, for the later item, when two skips come within a second', async () => {
    const activity = playerActivity('/p_1', [
      assetTrack('media/no-tag.mp3', 'Bare'),
      assetTrack('media/with-cover.mp3', 'Covered'),
      assetTrack('media/bad-tag.mp3', 'Broken'),
    ]);
    const { page, handler } = await startSession(activity, services, routeTracker);
    handler.moveTo(0);
    await vi.advanceTimersByTimeAsync(600);
    handler.moveTo(1);
    // By now 1,599 ms have passed since the first skip but only 999 ms since the second. The empty
    // list therefore shows that the second skip began the wait again.
    await vi.advanceTimersByTimeAsync(999);
    expect(itemReads()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await until(page, (s) => s.status === 'imageChanged');
    // A single entry means the first item was dropped, not read late.
    expect(itemReads()).toEqual(['media/with-cover.mp3']);
  });

  it('stores a PNG picture under its ".jpg" name, shows it and makes it the art of the item', async () => {
    const activity = playerActivity('/p_1', [assetTrack('media/with-cover.mp3', 'Covered Tone')]);
    const { page, handler } = await startSession(activity, services, routeTracker);
    await stayOn(handler, 0);
    const shown = await until(page, (s) => s.status === 'imageChanged');
    expect(shown.artwork).toEqual(cover);
    // The file name is "image", the title as it stands and ".jpg", whatever format the bytes have.
    // The space stays in the path and is percent-encoded only in the address given to the session.
    expect(services.platform.filesData.get('/tmp/imageCovered Tone.jpg')).toEqual(cover);
    // Waited for separately, since the page state may change before the handler receives the art.
    await vi.waitFor(() =>
      expect(artPaths(handler).at(-1)).toBe('file:///tmp/imageCovered%20Tone.jpg'),
    );
  });

  it('passes through loading to an error for a malformed tag, and the session goes on', async () => {
    const activity = playerActivity('/p_1', [assetTrack('media/bad-tag.mp3', 'Broken')]);
    const { page, handler } = await startSession(activity, services, routeTracker);
    const statuses: string[] = [];
    // Subscribed before the item is reached: loading is a passing status, and `page.state` would
    // show only the last one.
    page.states.subscribe((s) => statuses.push(s.status));
    await stayOn(handler, 0);
    await until(page, (s) => s.status === 'imageError');
    expect(statuses).toContain('imageLoading');
    // Compared as sets because the default art may be given more than once. What matters is that
    // no other path turns up.
    expect(new Set(artPaths(handler))).toEqual(new Set(['file:///tmp/music.png']));
    handler.tick(500);
    expect(page.state.position).toBe(500);
  });

  it('gives two tracks with the same title one file, the later picture replacing the earlier', async () => {
    const other = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]);
    // The first byte of the audio picks the picture: `one.mp3` holds 1 and yields `cover`,
    // `two.mp3` holds 2 and yields `other`. The services are built anew here, so the fixture
    // assets set in `beforeEach` are gone.
    services = createFakePlayerServices(async (audio) =>
      audio[0] === 1 ? cover : audio[0] === 2 ? other : undefined,
    );
    services.assets.set('one.mp3', new Uint8Array([1]));
    services.assets.set('two.mp3', new Uint8Array([2]));
    const activity = playerActivity('/p_1', [
      assetTrack('one.mp3', 'Twin'),
      assetTrack('two.mp3', 'Twin'),
    ]);
    const { page, handler } = await startSession(activity, services, routeTracker);
    await stayOn(handler, 0);
    await until(page, (s) => s.artwork === cover);
    await stayOn(handler, 1);
    // Waits on the picture itself. The status already became `imageChanged` for the first track,
    // so it could not tell the two apart. The comparison is by reference.
    await until(page, (s) => s.artwork === other);
    const pictures = [...services.platform.filesData.keys()].filter(
      (path) => path !== '/tmp/music.png',
    );
    // Both titles lead to the same path, so the second write lands on the first file instead of
    // adding another.
    expect(pictures).toEqual(['/tmp/imageTwin.jpg']);
    expect(services.platform.filesData.get('/tmp/imageTwin.jpg')).toEqual(other);
  });

  it('keeps the file of a title holding separators inside the temporary directory', async () => {
    const activity = playerActivity('/p_1', [
      assetTrack('media/with-cover.mp3', '../../data/app/secret'),
    ]);
    const { page, handler } = await startSession(activity, services, routeTracker);
    await stayOn(handler, 0);
    await until(page, (s) => s.status === 'imageChanged');
    // Sorted so that the indexes below are fixed: "/tmp/image…" comes before "/tmp/music.png". Two
    // files in total also means that nothing was written at another path.
    const files = [...services.platform.filesData.keys()].sort();
    expect(files).toHaveLength(2);
    // Each "/" of the title becomes "_", so "../../data" turns into ".._.._data" and can no longer
    // climb out of the directory. A name altered this way also gets eight hex digits, which plain
    // titles such as "Covered" do not.
    expect(files[0]).toMatch(/^\/tmp\/image\.\._\.\._data_app_secret-[0-9a-f]{8}\.jpg$/);
    expect(files[1]).toBe('/tmp/music.png');
  });

  it('goes on after the page closed, with the item the session plays', async () => {
    const activity = playerActivity('/p_1', [
      assetTrack('media/no-tag.mp3', 'Bare'),
      assetTrack('media/with-cover.mp3', 'Covered'),
    ]);
    const { page, handler } = await startSession(activity, services, routeTracker);
    await stayOn(handler, 0);
    // The watch belongs to the session and not to the page, so the second item must still be read
    // after this.
    page.close();
    await stayOn(handler, 1);
    // Watches the handler instead of calling `until(page, …)`, because a closed page publishes no
    // further state.
    await vi.waitFor(() => expect(artPaths(handler).at(-1)).toBe('file:///tmp/imageCovered.jpg'));
    expect(itemReads()).toEqual(['media/no-tag.mp3', 'media/with-cover.mp3']);
  });
});

describe('artwork of the right session and item', () => {
  it('gives a later asset item without a picture the default art, meant for that item', async () => {
    const activity = playerActivity('/p_1', [
      assetTrack('media/with-cover.mp3', 'Covered'),
      assetTrack('media/no-tag.mp3', 'Bare'),
    ]);
    const { page, handler } = await startSession(activity, services, routeTracker);
    // The first item gets a picture of its own, so that the default art seen later must have been
    // set again for the second item.
    await stayOn(handler, 0);
    await until(page, (s) => s.status === 'imageChanged');
    await stayOn(handler, 1);
    await until(page, (s) => s.status === 'imageError');
    // The id tells which item the art is meant for. Without it, art that arrives late could land
    // on whatever is playing by then.
    expect(artGiven(handler).at(-1)).toEqual({
      path: 'file:///tmp/music.png',
      id: 'asset:///media/no-tag.mp3',
    });
  });

  it('attaches the picture of a title holding a lone surrogate', async () => {
    // Half of a surrogate pair is not valid Unicode, and `encodeURIComponent` throws on it. The
    // expected address holds %EF%BF%BD, the UTF-8 form of the replacement character U+FFFD, and
    // the hex suffix of an altered title.
    const activity = playerActivity('/p_1', [assetTrack('media/with-cover.mp3', 'Storm \uD83C')]);
    const { page, handler } = await startSession(activity, services, routeTracker);
    await stayOn(handler, 0);
    await until(page, (s) => s.status === 'imageChanged');
    await vi.waitFor(() =>
      expect(artPaths(handler).at(-1)).toMatch(
        /^file:\/\/\/tmp\/imageStorm%20%EF%BF%BD-[0-9a-f]{8}\.jpg$/,
      ),
    );
  });

  it('sends a picture still being read to the session and item it was read for', async () => {
    let finishRead: (() => void) | undefined;
    services = createFakePlayerServices(async (audio) => {
      // Holds the read open until the test calls `finishRead`, so a second session can start while
      // the picture is still on its way.
      await new Promise<void>((resolve) => (finishRead = resolve));
      return pictureOfFirstTag(audio, nodeImageDecodes);
    });
    services.assets.set('media/with-cover.mp3', fixtureMedia('with-cover.mp3'));
    const first = playerActivity('/p_1', [assetTrack('media/with-cover.mp3', 'Covered')]);
    const second = playerActivity('/p_2', [networkTrack('rain')]);
    const { handler: firstHandler } = await startSession(first, services, routeTracker);
    await stayOn(firstHandler, 0);
    // The read must have begun before the second session starts, otherwise nothing would be in
    // flight to go astray.
    await vi.waitFor(() => expect(finishRead).toBeDefined());

    const { handler: secondHandler } = await startSession(second, services, routeTracker);
    finishRead?.();
    await vi.waitFor(() =>
      expect(artGiven(firstHandler).at(-1)).toEqual({
        path: 'file:///tmp/imageCovered.jpg',
        id: 'asset:///media/with-cover.mp3',
      }),
    );
    // The second session still has only its default art, although it was the current one when the
    // read finished.
    expect(artPaths(secondHandler)).toEqual(['file:///tmp/music.png']);
  });
});

describe('attach', () => {
  it('loads the default artwork but starts no artwork watch', async () => {
    const activity = playerActivity('/p_1', [assetTrack('media/with-cover.mp3', 'Covered')]);
    const handler = new FakeAudioHandler(undefined, []);
    // The handler and the route have to be in place before the controller is created: together
    // they make it attach to a session instead of waiting for play.
    handlerHolder().set(handler);
    routeTracker.setPlayerRoute(activity.route);
    const page = createController(activity, services, routeTracker);
    expect(page.state.attached).toBe(true);
    await vi.waitFor(() => expect(artPaths(handler)).toEqual(['file:///tmp/music.png']));
    await until(page, (s) => s.tracksStatus === 'tracksLoaded');
    // No session was started here, so the test fills the queue by hand before it moves to an item.
    handler.queue.next(page.state.tracks);
    handler.moveTo(0);
    expect(page.state.currentItem?.title).toBe('Covered');
    // Five times the second after which the watch would have read the item.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(itemReads()).toEqual([]);
    expect(page.state.status).toBe('initial');
  });
});
