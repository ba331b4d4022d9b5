/*
 * Drives the last-session store through fake timers, a fake platform and hand-fed subjects, so
 * each test decides when a session changes, stops or goes to the background. What one store writes
 * is checked by letting a second store on the same platform restore it, as the next start of the
 * app would. A second group puts damaged values straight into the preferences and expects the
 * exact log line for each. The last group leaves the store aside and checks which events the
 * handler holder reports as stops, the kind of signal that makes the store forget.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioHandler } from '../../audio/handler/testing/fakeAudioHandler';
import { MixAudioHandler } from '../../audio/mix/mixAudioHandler';
import type { SessionItem } from '../../audio/session/sessionItem';
import { createFakePlatform } from '../../platform/testing/fakePlatform';
import { HandlerHolder } from '../handlerHolder';
import type { MixerState } from '../mix/mixer';
import { lastSessionKey } from './lastSessionRecord';
import { LastSessionStore, lastSessionWriteDelayMs } from './lastSessionStore';

const rain = { id: 'rain.mp3', title: 'Gentle Rain' };
const thunder = { id: 'thunder.mp3', title: 'Thunderstorm' };
const sounds: Record<string, SessionItem> = { '/rain': rain, '/thunder': thunder };
/**
 * Gives undefined for a route outside `sounds`, which is how '/gone' counts as a sound no longer
 * there.
 */
const titleOf = (route: string) => sounds[route]?.title;

const mixOf = (...layers: [string, number][]): MixerState => ({
  layers: layers.map(([route, level]) => ({ item: sounds[route], route, level })),
  playing: true,
});
/**
 * A state without layers. The store returns early on it, so it neither schedules a write nor
 * forgets what was kept.
 */
const nothing: MixerState = { layers: [], playing: false };

/**
 * One platform serves all stores of a test; its preferences are what carries a session from one
 * start to the next.
 */
let platform: ReturnType<typeof createFakePlatform>;
let log: string[];
let sessions: Subject<MixerState>;
let stops: Subject<void>;
let backgrounded: Subject<void>;

beforeEach(() => {
  // The fake clock must be in place before a store sets its write timer, or advancing the time
  // would not fire it.
  vi.useFakeTimers();
  platform = createFakePlatform();
  log = [];
  sessions = new Subject();
  stops = new Subject();
  backgrounded = new Subject();
});

afterEach(() => vi.useRealTimers());

function store(): LastSessionStore {
  return new LastSessionStore({
    preferences: platform.preferences,
    log: (line) => log.push(line),
    titleOf,
  });
}

/** A store of this start that follows the session, as a start after the earlier one does. */
function following(): LastSessionStore {
  const created = store();
  created.follow({ sessions, stops, backgrounded });
  return created;
}

/** What the next start offers to continue. */
async function offerOfNextStart() {
  // This store follows nothing, so no session of its own can suppress the offer. The earlier store
  // is not closed or flushed, so only what has already reached the preferences is seen.
  const next = store();
  await next.restore();
  return next.state.offer;
}

/**
 * The raw stored value, needed where an absent offer alone would not show what a stop left behind.
 */
const stored = () => platform.preferencesData.get(lastSessionKey);

describe('the last session', () => {
  it('is offered at the next start with its sounds, levels and title, after a pause too', async () => {
    following();
    sessions.next(mixOf(['/rain', 1], ['/thunder', 0.5]));
    // The pause arrives within the delay of the first state and takes its place as the pending
    // value, hence 0.4 and not 0.5 below. The store looks at the layers, not at `playing`.
    sessions.next({ ...mixOf(['/rain', 1], ['/thunder', 0.4]), playing: false });
    await vi.advanceTimersByTimeAsync(lastSessionWriteDelayMs);
    expect(await offerOfNextStart()).toEqual({
      title: 'Gentle Rain + Thunderstorm',
      recipe: {
        layers: [
          { route: '/rain', level: 1 },
          { route: '/thunder', level: 0.4 },
        ],
      },
    });
    expect(log).toEqual([]);
  });

  it('is written once a while, with its latest levels, and at once when the app goes to the background', async () => {
    const writes: string[] = [];
    // Taken out before the method is replaced; calling it through `platform.preferences` inside
    // the wrapper would recurse without end.
    const { setString } = platform.preferences;
    platform.preferences.setString = (key, value) => {
      writes.push(value);
      return setString(key, value);
    };
    following();
    // The first level starts the timer and the next two only replace the pending value, so the
    // single write holds 0.7.
    for (const level of [0.9, 0.8, 0.7]) sessions.next(mixOf(['/rain', level]));
    // The same session again (a position tick) and a session replaced: no write of their own.
    sessions.next(mixOf(['/rain', 0.7]));
    // Must leave the pending write of '/rain' alone: a session let go is no stop.
    sessions.next(nothing);
    await vi.advanceTimersByTimeAsync(lastSessionWriteDelayMs);
    expect(writes.map((value) => JSON.parse(value) as unknown)).toEqual([
      { version: 1, title: 'Gentle Rain', layers: [{ route: '/rain', level: 0.7 }] },
    ]);
    sessions.next(mixOf(['/thunder', 1]));
    backgrounded.next();
    // Advancing by 0 lets pending promises settle but stays short of the write delay, so the write
    // can only come from the flush.
    await vi.advanceTimersByTimeAsync(0);
    expect((await offerOfNextStart())?.title).toBe('Thunderstorm');
  });

  it('is forgotten by a stop, also one that comes before its write', async () => {
    following();
    sessions.next(mixOf(['/rain', 1]));
    await vi.advanceTimersByTimeAsync(lastSessionWriteDelayMs);
    // The session is already written here, so the stop has to overwrite it in the preferences.
    stops.next();
    sessions.next(nothing);
    await vi.advanceTimersByTimeAsync(lastSessionWriteDelayMs);
    expect(await offerOfNextStart()).toBeUndefined();

    // Here the session is still pending when the stop comes. The stop replaces it and clears the
    // timer, so waiting out the delay must not bring '/thunder' back.
    sessions.next(mixOf(['/thunder', 1]));
    stops.next();
    await vi.advanceTimersByTimeAsync(lastSessionWriteDelayMs);
    expect(stored()).toBe('');
    // The restore above has read the value a stop leaves, so this also shows that a forgotten
    // session is not reported as a damaged one.
    expect(log).toEqual([]);
  });

  it('is no longer offered once a session plays, nor when one played before it was read', async () => {
    platform.preferencesData.set(
      lastSessionKey,
      JSON.stringify({ version: 1, title: 'Gentle Rain', layers: [{ route: '/rain', level: 1 }] }),
    );
    const offered = following();
    await offered.restore();
    expect(offered.state.offer?.title).toBe('Gentle Rain');
    // A session with layers publishes a view without an offer at once, before any write.
    sessions.next(mixOf(['/thunder', 1]));
    expect(offered.state.offer).toBeUndefined();

    const late = following();
    // No time passes in this test, so the preferences still hold 'Gentle Rain' when `late` reads
    // them. Its offer stays away because a session has begun, not because the record is gone.
    sessions.next(mixOf(['/thunder', 1]));
    await late.restore();
    expect(late.state.offer).toBeUndefined();
  });
});

describe('a stored last session that is not one this app wrote', () => {
  const layer = { route: '/rain', level: 1 };
  // `fields` is spread last and so overrides the valid values. JSON.stringify leaves out a
  // property that is undefined, which is how the rows without a version or title are made.
  const record = (fields: Record<string, unknown>) =>
    JSON.stringify({ version: 1, title: 'Gentle Rain', layers: [layer], ...fields });

  // Each row gives the case, the stored text and the reason expected in the log. The rows built
  // with `record` change one field of a valid record, so the reason can only come from that field.
  it.each<[string, string, string]>([
    ['no JSON', '{"version":1,', 'it is no JSON'],
    ['a list', '[]', 'it is no record'],
    ['null', 'null', 'it is no record'],
    ['another version', record({ version: 2 }), 'its version is not the one read here'],
    ['no version', record({ version: undefined }), 'its version is not the one read here'],
    ['no title', record({ title: undefined }), 'its title is no title'],
    ['an empty title', record({ title: '' }), 'its title is no title'],
    ['a number for a title', record({ title: 7 }), 'its title is no title'],
    ['a huge title', record({ title: 'x'.repeat(501) }), 'its title is no title'],
    ['a record of layers', record({ layers: { 0: layer } }), 'its layers are no list of sounds'],
    ['no layers', record({ layers: [] }), 'its layers are no list of sounds'],
    [
      'too many layers',
      record({ layers: Array(17).fill(layer) }),
      'its layers are no list of sounds',
    ],
    [
      'a level above 1',
      record({ layers: [{ route: '/rain', level: 1.5 }] }),
      'a layer is no route with a level',
    ],
    [
      'a negative level',
      record({ layers: [{ route: '/rain', level: -0.1 }] }),
      'a layer is no route with a level',
    ],
    [
      'a level as text',
      record({ layers: [{ route: '/rain', level: '1' }] }),
      'a layer is no route with a level',
    ],
    [
      'a number for a route',
      record({ layers: [{ route: 3, level: 1 }] }),
      'a layer is no route with a level',
    ],
    ['a layer of null', record({ layers: [null] }), 'a layer is no route with a level'],
    [
      'only sounds no longer there',
      record({ layers: [{ route: '/gone', level: 1 }] }),
      'none of its sounds is still there',
    ],
  ])('%s is dropped and logged', async (_case, value, problem) => {
    platform.preferencesData.set(lastSessionKey, value);
    expect(await offerOfNextStart()).toBeUndefined();
    // Comparing the whole log also proves that one problem gives one line.
    expect(log).toEqual([`The stored last session was dropped: ${problem}`]);
  });

  it('loses the sounds no longer there, and its title names the others', async () => {
    const layers = [
      { route: '/gone', level: 1 },
      { route: '/thunder', level: 0.3 },
    ];
    // The stored title still names the lost sound. The expected one is made anew from the
    // remaining layer, whose level 0.3 is kept.
    platform.preferencesData.set(lastSessionKey, record({ title: 'Old + Thunderstorm', layers }));
    expect(await offerOfNextStart()).toEqual({
      title: 'Thunderstorm',
      recipe: { layers: [{ route: '/thunder', level: 0.3 }] },
    });
  });

  it('is logged, and nothing offered, when the preferences cannot be read', async () => {
    // `restore` catches the rejection, logs it and returns before decoding, so the await below
    // does not throw.
    platform.preferences.getString = () => Promise.reject(new Error('storage gone'));
    expect(await offerOfNextStart()).toBeUndefined();
    expect(log).toEqual(['The last session could not be read: Error: storage gone']);
  });
});

describe("the held session's stops", () => {
  // The returned array keeps growing as stops arrive, so the expectations below are running
  // totals.
  const stopsSeen = (holder: HandlerHolder) => {
    const seen: string[] = [];
    holder.stops.subscribe(() => seen.push('stop'));
    return seen;
  };

  it("are the system's stop and a mix's last sound removed, not a session let go for another", async () => {
    const holder = new HandlerHolder();
    const seen = stopsSeen(holder);
    const alone = new FakeAudioHandler(0, [rain]);
    holder.set(alone);
    await alone.stop();
    expect(seen).toEqual(['stop']);

    const mix = new MixAudioHandler({ item: rain, route: '/rain', handler: alone }, false);
    holder.set(mix);
    // Removing the only sound leaves the mix empty, which counts as the second stop.
    await mix.remove(rain.id);
    expect(seen).toEqual(['stop', 'stop']);

    const replaced = new MixAudioHandler(
      { item: thunder, route: '/thunder', handler: alone },
      false,
    );
    holder.set(replaced);
    // Disposing of a mix and then holding another handler is a replacement, so the total must stay
    // at two.
    await replaced.customAction('dispose');
    holder.set(new FakeAudioHandler(0, [rain]));
    expect(seen).toEqual(['stop', 'stop']);
  });
});
