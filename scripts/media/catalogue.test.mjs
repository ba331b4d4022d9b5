/*
 * Holds the content's declared sounds and the rendering catalogue to the same titles, recipes and
 * seeds.
 */
import { expect, it } from 'vitest';
import { playerEntries } from '../../src/content/app/players.ts';
import { SOUNDS } from './catalogue.mjs';

it('each file is rendered from the recipe and seed its track declares', () => {
  const declared = playerEntries('https://app.test/').map((entry) => {
    const [track] = entry.activity.tracks;
    return { title: entry.activity.title, ...track.generator };
  });
  const rendered = SOUNDS.map(({ title, recipe, seed }) => ({ title, recipe, seed }));
  // Sorting both by title lets their order differ, while a missing, extra or renamed sound still
  // fails.
  expect(declared.sort((a, b) => a.title.localeCompare(b.title))).toEqual(
    rendered.sort((a, b) => a.title.localeCompare(b.title)),
  );
});
