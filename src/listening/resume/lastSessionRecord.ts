import { isRecord } from '../../content/validation/rules';
import { mixTitleOf } from '../../audio/mix/mixItem';
import { isRecipeLayer, type MixRecipe } from '../mix/mixRecipe';

/** The preferences key of the session to continue at the next start. */
export const lastSessionKey = 'lastSession';

/** The stored form's version: a value of any other is not read. */
const recordVersion = 1;

/** More layers than any mix holds: a longer list is not one this app wrote. */
const maxStoredLayers = 16;

/** Longer than five sounds' titles joined; a longer title is not one this app wrote. */
const maxTitleLength = 500;

/** A session to play again: what played, each sound at its level, under the title it was shown. */
export interface LastSession {
  readonly title: string;
  readonly recipe: MixRecipe;
}

/** What a stored value gives: a session to continue, none, and why a stored value was dropped. */
export interface ReadLastSession {
  readonly session?: LastSession;
  readonly problem?: string;
}

export function encodeLastSession({ title, recipe }: LastSession): string {
  const layers = recipe.layers.map(({ route, level }) => ({ route, level }));
  return JSON.stringify({ version: recordVersion, title, layers });
}

/**
 * Reads a stored value: outside data, so anything not of the written form is dropped with the
 * reason. A route that no longer names a sound (`titleOf` knows none) is left out; the title is then
 * the remaining sounds' own.
 */
export function decodeLastSession(
  stored: string,
  titleOf: (route: string) => string | undefined,
): ReadLastSession {
  // The value a stop leaves: nothing to continue.
  if (stored === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return { problem: 'it is no JSON' };
  }
  if (!isRecord(value)) return { problem: 'it is no record' };
  if (value.version !== recordVersion) return { problem: 'its version is not the one read here' };
  const { title, layers } = value;
  if (typeof title !== 'string' || title.length === 0 || title.length > maxTitleLength)
    return { problem: 'its title is no title' };
  if (!Array.isArray(layers) || layers.length === 0 || layers.length > maxStoredLayers)
    return { problem: 'its layers are no list of sounds' };
  if (!layers.every(isRecipeLayer)) return { problem: 'a layer is no route with a level' };
  const known = layers.flatMap(({ route, level }) => {
    const title = titleOf(route);
    return title === undefined ? [] : [{ route, level, title }];
  });
  if (known.length === 0) return { problem: 'none of its sounds is still there' };
  const recipe = { layers: known.map(({ route, level }) => ({ route, level })) };
  const shown =
    known.length === layers.length ? title : mixTitleOf(known.map((layer) => layer.title));
  return { session: { title: shown, recipe } };
}
