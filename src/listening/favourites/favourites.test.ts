/*
 * Checks the favourites list against a fake platform whose preferences are a plain map. The cases
 * cover changing the list, reading it back in a second instance as after a restart, and falling
 * back to the first-start list when the stored value is unusable or unreadable. The collected log
 * lines tell a silent clean-up from a reported fallback.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/testing/fakePlatform';
import { Favourites, favouritesKey } from './favourites';

const sounds = ['/rain', '/waves', '/wind', '/fire'];
const firstStart = ['/rain', '/waves'];

/**
 * Puts `stored` in place before the list is made, because the constructor starts the one read at
 * once. Leaving it out gives a first start with no stored value.
 */
function favouritesWith(stored?: string) {
  const platform = createFakePlatform();
  if (stored !== undefined) platform.preferencesData.set(favouritesKey, stored);
  const lines: string[] = [];
  const favourites = new Favourites({
    preferences: platform.preferences,
    firstStart,
    isSound: (route) => sounds.includes(route),
    log: (line) => lines.push(line),
  });
  return { favourites, platform, lines };
}

/**
 * Writes the envelope by hand and takes `unknown` for both parts, so that cases can store wrong
 * types that `Favourites` itself would not write.
 */
const stored = (routes: unknown, version: unknown = 1) =>
  JSON.stringify({ version, items: routes });

describe('Favourites', () => {
  it('lists the first-start routes until the listener changes them, then keeps their order', async () => {
    const { favourites, platform, lines } = favouritesWith();
    // Read synchronously, before the load can finish, hence `loaded: false` with the defaults.
    expect(favourites.state).toEqual({ loaded: false, items: firstStart });
    await favourites.toggle('/fire');
    await favourites.toggle('/rain');
    // `/fire` is appended to `/rain`, `/waves`; taking `/rain` out then leaves `/waves`, `/fire`.
    expect(favourites.state).toEqual({ loaded: true, items: ['/waves', '/fire'] });
    const again = favouritesWith(platform.preferencesData.get(favouritesKey) as string);
    await again.favourites.loaded;
    expect(again.favourites.items).toEqual(['/waves', '/fire']);
    expect(lines).toEqual([]);
  });

  it('keeps an emptied list empty, and refuses a route that names no sound', async () => {
    const { favourites, platform } = favouritesWith();
    expect(await favourites.toggle('/nowhere')).toBe(false);
    await favourites.toggle('/rain');
    await favourites.toggle('/waves');
    // An empty stored list is a valid value, unlike a missing one, so the first-start routes must
    // not come back.
    const again = favouritesWith(platform.preferencesData.get(favouritesKey) as string);
    await again.favourites.loaded;
    expect(again.favourites.items).toEqual([]);
  });

  it('applies a change made before the stored list is read to that list', async () => {
    const { favourites } = favouritesWith(stored(['/wind']));
    // Not preceded by a wait for `loaded`: the change queues behind the read and so appends to
    // `/wind`, not to the first-start list.
    const toggled = favourites.toggle('/fire');
    await toggled;
    expect(favourites.items).toEqual(['/wind', '/fire']);
  });

  it('leaves out sounds no longer there and repeats, without calling the value damaged', async () => {
    const { favourites, lines } = favouritesWith(stored(['/fire', '/gone', '/fire', '/rain']));
    await favourites.loaded;
    expect(favourites.items).toEqual(['/fire', '/rain']);
    expect(lines).toEqual([]);
  });

  // Each value fails a different check. The list of 1001 is one over the limit of 1000, and the
  // huge value passes 262,144 characters, so it is refused before parsing. One bad route drops the
  // whole list, `/fire` included.
  it.each<[string, string]>([
    ['no JSON', '{"version":1,"items":['],
    ['JSON of another kind', '"/rain"'],
    ['null', 'null'],
    ['a list without the envelope', '["/rain"]'],
    ['another version', stored(['/fire'], 2)],
    ['a version given as text', stored(['/fire'], '1')],
    ['items that are no list', stored({ 0: '/fire' })],
    ['a route that is no text', stored(['/fire', 7])],
    ['a nested list', stored([['/fire']])],
    ['more items than the app keeps', stored(Array(1001).fill('/fire'))],
    ['a huge value', stored(['/fire', 'x'.repeat(300_000)])],
  ])(
    'drops %s for the first-start list, and says so in the developer log',
    async (_case, value) => {
      const { favourites, lines } = favouritesWith(value);
      await favourites.loaded;
      expect(favourites.state).toEqual({ loaded: true, items: firstStart });
      expect(lines).toEqual([
        `The stored list "${favouritesKey}" is damaged or of another version; the defaults are used`,
      ]);
    },
  );

  it('shows the first-start list when the preferences cannot be read', async () => {
    const lines: string[] = [];
    const unreadable = new Favourites({
      preferences: {
        // The rejection is caught during the load, so `loaded` still resolves and the defaults
        // stay.
        getString: () => Promise.reject(new Error('locked')),
        setString: () => Promise.resolve(),
      },
      firstStart,
      isSound: () => true,
      log: (line) => lines.push(line),
    });
    await unreadable.loaded;
    expect(unreadable.items).toEqual(firstStart);
    expect(lines).toEqual(['The list "favourites" could not be read: Error: locked']);
  });
});
