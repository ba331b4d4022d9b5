import { isRecord } from '../../content/validation/rules';
import type { PreferencesStore } from '../../platform/platform';
import { KeptList } from '../kept/keptList';
import { isRecipeLayer, type MixRecipe } from '../mix/mixRecipe';
import { cleanMixName, mixNameProblem } from './mixName';

/** The preferences key of the saved mixes; its value's `version` is `savedMixesVersion`. */
export const savedMixesKey = 'savedMixes';
export const savedMixesVersion = 1;
/** How many mixes can be saved; a stored list with more is not one the app wrote. */
export const maxSavedMixes = 200;

export interface SavedMix {
  readonly id: string;
  readonly name: string;
  readonly recipe: MixRecipe;
}

export interface SavedMixesDeps {
  readonly preferences: Pick<PreferencesStore, 'getString' | 'setString'>;
  readonly isSound: (route: string) => boolean;
  /** A mix holds at most this many sounds. */
  readonly maxLayers: number;
  readonly log: (line: string) => void;
  /** A new id; one already in the list is asked for again. */
  readonly newId?: () => string;
}

const idPattern = /^[A-Za-z0-9_-]{1,40}$/;

/** One stored mix: undefined when damaged; its unknown sounds left out (null: none is left). */
function readMix(value: unknown, deps: SavedMixesDeps): SavedMix | null | undefined {
  if (!isRecord(value) || !isRecord(value.recipe)) return undefined;
  const { id, name } = value;
  const { layers } = value.recipe;
  if (typeof id !== 'string' || !idPattern.test(id)) return undefined;
  if (typeof name !== 'string' || mixNameProblem(name) || cleanMixName(name) !== name) {
    return undefined;
  }
  if (!Array.isArray(layers) || layers.length > deps.maxLayers || !layers.every(isRecipeLayer)) {
    return undefined;
  }
  const known = layers
    .filter((layer) => deps.isSound(layer.route))
    .map(({ route, level }) => ({ route, level }));
  return known.length === 0 ? null : { id, name, recipe: { layers: known } };
}

function readMixes(stored: readonly unknown[], deps: SavedMixesDeps): SavedMix[] | undefined {
  const mixes: SavedMix[] = [];
  for (const value of stored) {
    const mix = readMix(value, deps);
    if (mix === undefined || (mix && mixes.some((other) => other.id === mix.id))) return undefined;
    if (mix) mixes.push(mix);
  }
  return mixes;
}

function randomId(): string {
  return `m${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}

/** The mixes the listener saved, newest last, each under a name of their own. */
export class SavedMixes extends KeptList<SavedMix> {
  private readonly newId: () => string;

  constructor(private readonly mixDeps: SavedMixesDeps) {
    super({
      preferences: mixDeps.preferences,
      key: savedMixesKey,
      version: savedMixesVersion,
      maxItems: maxSavedMixes,
      defaults: [],
      readItems: (stored) => readMixes(stored, mixDeps),
      log: mixDeps.log,
    });
    this.newId = mixDeps.newId ?? randomId;
  }

  /** Keeps `recipe` under `name`; undefined when the name or the recipe cannot be kept, or no room. */
  async save(name: string, recipe: MixRecipe): Promise<SavedMix | undefined> {
    const layers = recipe.layers.filter(
      (layer) => isRecipeLayer(layer) && this.mixDeps.isSound(layer.route),
    );
    if (mixNameProblem(name) || layers.length === 0 || layers.length > this.mixDeps.maxLayers) {
      return undefined;
    }
    let mix: SavedMix | undefined;
    const kept = await this.change((mixes) => {
      let id = this.newId();
      while (mixes.some((other) => other.id === id)) id = this.newId();
      mix = {
        id,
        name: cleanMixName(name),
        recipe: { layers: layers.map(({ route, level }) => ({ route, level })) },
      };
      return [...mixes, mix];
    });
    return kept ? mix : undefined;
  }

  rename(id: string, name: string): Promise<boolean> {
    if (mixNameProblem(name)) return Promise.resolve(false);
    return this.change((mixes) =>
      mixes.map((mix) => (mix.id === id ? { ...mix, name: cleanMixName(name) } : mix)),
    );
  }

  /** Takes the mix out; `restore` with the answer puts it back where it was. */
  async remove(id: string): Promise<{ mix: SavedMix; index: number } | undefined> {
    let removed: { mix: SavedMix; index: number } | undefined;
    await this.change((mixes) => {
      const index = mixes.findIndex((mix) => mix.id === id);
      if (index < 0) return mixes;
      removed = { mix: mixes[index], index };
      return mixes.filter((mix) => mix.id !== id);
    });
    return removed;
  }

  restore({ mix, index }: { mix: SavedMix; index: number }): Promise<boolean> {
    return this.change((mixes) =>
      mixes.some((other) => other.id === mix.id)
        ? mixes
        : [...mixes.slice(0, index), mix, ...mixes.slice(index)],
    );
  }
}
