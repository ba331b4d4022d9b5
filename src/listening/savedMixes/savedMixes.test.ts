/*
 * Checks the saved mixes against a fake platform, both through the calls a listener causes and
 * through stored text read at a start. Refused saves must leave the preferences untouched, unknown
 * sounds are left out quietly, and a damaged list is replaced by the empty default with one log
 * line. The last group checks the naming rules that saving, renaming and reading all rely on.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/testing/fakePlatform';
import { savedMixesKey, SavedMixes } from './savedMixes';
import { mixNameProblem, suggestedMixName } from './mixName';

/**
 * The routes that count as sounds here; '/gone' stands outside them on purpose.
 */
const sounds = ['/rain', '/waves', '/wind'];
const recipe = {
  layers: [
    { route: '/rain', level: 0.4 },
    { route: '/waves', level: 1 },
  ],
};

/**
 * Without `stored` the preferences have no such key, as at a first start. With it, the value is in
 * place before the list is constructed, and tests wait for `loaded` before looking at the items.
 */
function mixesWith(stored?: string) {
  const platform = createFakePlatform();
  if (stored !== undefined) platform.preferencesData.set(savedMixesKey, stored);
  const lines: string[] = [];
  // The second id is one taken already: it is asked for again.
  const ids = ['id0', 'id0', 'id1'];
  const mixes = new SavedMixes({
    preferences: platform.preferences,
    isSound: (route) => sounds.includes(route),
    maxLayers: 3,
    log: (line) => lines.push(line),
    // Once the three listed ids are used up, each further call gives 'spare'.
    newId: () => ids.shift() ?? 'spare',
  });
  return { mixes, platform, lines };
}

/**
 * The default version matches the one the list reads; the row with 0 shows that another one is
 * refused.
 */
const storedMixes = (items: unknown, version: unknown = 1) => JSON.stringify({ version, items });
const mix = (fields: Record<string, unknown> = {}) => ({
  id: 'a1',
  name: 'Rain',
  recipe: { layers: [{ route: '/rain', level: 0.5 }] },
  ...fields,
});

describe('SavedMixes', () => {
  it('keeps a saved, renamed and removed mix across starts, and puts a removed one back', async () => {
    const { mixes, platform } = mixesWith();
    const first = await mixes.save('  Rain + Waves ', recipe);
    const second = await mixes.save('Rain', { layers: [{ route: '/rain', level: 0.2 }] });
    expect(first).toEqual({ id: 'id0', name: 'Rain + Waves', recipe });
    // The second save draws 'id0' again, finds it in the list and goes on to 'id1'.
    expect(second?.id).toBe('id1');
    await mixes.rename('id1', 'Just rain');
    const removed = await mixes.remove('id0');
    expect(mixes.items.map((m) => m.name)).toEqual(['Just rain']);
    // The answer of `remove` carries index 0, so the mix returns to the front and not to the end.
    await mixes.restore(removed!);
    // A new list fed with the text the first one wrote plays the part of the next start.
    const again = mixesWith(platform.preferencesData.get(savedMixesKey) as string);
    await again.mixes.loaded;
    expect(again.mixes.items.map((m) => [m.id, m.name])).toEqual([
      ['id0', 'Rain + Waves'],
      ['id1', 'Just rain'],
    ]);
    expect(again.mixes.items[0].recipe).toEqual(recipe);
  });

  // The name rows fail in `mixNameProblem`. The others fail because no layer is left: there was
  // none, its route is unknown, or its level of 2 is filtered out.
  it.each<[string, string, readonly { route: string; level: number }[]]>([
    ['an empty name', '   ', recipe.layers],
    ['a name too long', 'x'.repeat(101), recipe.layers],
    ['no sound', 'Quiet', []],
    ['only unknown sounds', 'Gone', [{ route: '/gone', level: 1 }]],
    ['a level out of range', 'Loud', [{ route: '/rain', level: 2 }]],
  ])('refuses to save %s and keeps nothing', async (_case, name, layers) => {
    const { mixes, platform } = mixesWith();
    expect(await mixes.save(name, { layers })).toBeUndefined();
    expect(mixes.items).toEqual([]);
    // A refused save returns before it changes the list, so the key is not even created.
    expect(platform.preferencesData.has(savedMixesKey)).toBe(false);
  });

  it('leaves out sounds removed by an update, and a mix left with none', async () => {
    // The first mix keeps '/wind' alone. The second loses its only sound and is skipped, which
    // unlike a damaged mix does not cost the rest of the list.
    const { mixes, lines } = mixesWith(
      storedMixes([
        mix({
          recipe: {
            layers: [
              { route: '/gone', level: 1 },
              { route: '/wind', level: 0.3 },
            ],
          },
        }),
        mix({ id: 'b2', recipe: { layers: [{ route: '/gone', level: 1 }] } }),
      ]),
    );
    await mixes.loaded;
    expect(mixes.items).toEqual([mix({ recipe: { layers: [{ route: '/wind', level: 0.3 }] } })]);
    expect(lines).toEqual([]);
  });

  // One bad mix drops the whole list, even beside a good one, as in the row with 'Rain'. The
  // counts sit one past their limits: 4 layers where `mixesWith` allows 3, and 201 mixes where 200
  // are kept. The name with a line break is refused because cleaning would change it, and a kept
  // name is already clean.
  it.each<[string, string]>([
    ['no JSON', '{{'],
    ['another version', storedMixes([mix()], 0)],
    ['items that are no list', storedMixes('mixes')],
    ['a mix that is no record', storedMixes([mix(), 'Rain'])],
    ['an id with a path in it', storedMixes([mix({ id: '../x' })])],
    ['the same id twice', storedMixes([mix(), mix()])],
    ['a name that is no text', storedMixes([mix({ name: 5 })])],
    ['an empty name', storedMixes([mix({ name: '' })])],
    ['a name with a line break', storedMixes([mix({ name: 'Rain\nWaves' })])],
    ['a name too long', storedMixes([mix({ name: 'x'.repeat(101) })])],
    ['no recipe', storedMixes([mix({ recipe: undefined })])],
    ['layers that are no list', storedMixes([mix({ recipe: { layers: {} } })])],
    [
      'a level above 1',
      storedMixes([mix({ recipe: { layers: [{ route: '/rain', level: 1.5 }] } })]),
    ],
    [
      'a level as text',
      storedMixes([mix({ recipe: { layers: [{ route: '/rain', level: '1' }] } })]),
    ],
    [
      'a route that is no text',
      storedMixes([mix({ recipe: { layers: [{ route: 1, level: 1 }] } })]),
    ],
    [
      'more layers than a mix holds',
      storedMixes([mix({ recipe: { layers: Array(4).fill({ route: '/rain', level: 1 }) } })]),
    ],
    [
      'more mixes than are kept',
      storedMixes(Array.from({ length: 201 }, (_, i) => mix({ id: `m${i}` }))),
    ],
  ])('drops %s for an empty list, and says so in the developer log', async (_case, value) => {
    const { mixes, lines } = mixesWith(value);
    await mixes.loaded;
    // The list still counts as loaded, so a damaged value does not leave it waiting.
    expect(mixes.state).toEqual({ loaded: true, items: [] });
    expect(lines).toEqual([
      `The stored list "${savedMixesKey}" is damaged or of another version; the defaults are used`,
    ]);
  });
});

describe('mix names', () => {
  // The length is judged after cleaning. The tab becomes a space and is trimmed away, so that name
  // counts as empty.
  it.each<[string, string | undefined]>([
    ['Rain', undefined],
    ['  Rain  ', undefined],
    ['', 'Enter a name'],
    [' \t ', 'Enter a name'],
    ['x'.repeat(100), undefined],
    ['x'.repeat(101), 'A name has at most 100 characters'],
  ])('%j: %s', (name, problem) => {
    expect(mixNameProblem(name)).toBe(problem);
  });

  it('offers the sounds joined as the system shows them, cut to the longest name', () => {
    expect(suggestedMixName(['Gentle Rain', 'Thunderstorm'])).toBe('Gentle Rain + Thunderstorm');
    // Nine titles of 21 characters with eight separators of 3 make 213, which is cut to the first
    // 100.
    const long = suggestedMixName(Array(9).fill('Distant Thunder Rolls'));
    expect(mixNameProblem(long)).toBeUndefined();
  });
});
