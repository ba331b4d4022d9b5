import type { Runtime } from '../../runtime/runtime';
import type { Navigator } from '../../ui/navigation/navigator';
import { mixerOf } from '../mix/mixerOf';
import type { MixRecipe } from '../mix/mixRecipe';
import { mixRoute } from '../mix/mixRoute';
import { maxSavedMixes, type SavedMix, type SavedMixes } from './savedMixes';
import { MixNameDialog } from './MixNameDialog';

const undoDuration = 6_000;

/** Plays the saved mix in place of what plays, and opens the mix page to show it. */
export function playSavedMix(runtime: Runtime, navigator: Navigator, mix: SavedMix): void {
  void mixerOf(runtime)?.playRecipe(mix.recipe);
  navigator.push(mixRoute);
}

/** Asks for a name, offering `suggested`, and saves `recipe` under it. */
export function askToSave(
  navigator: Navigator,
  mixes: SavedMixes,
  recipe: MixRecipe,
  suggested: string,
): void {
  navigator.pushOverlay({
    popup: true,
    close: () => undefined,
    render: (dismiss) => (
      <MixNameDialog
        title="Save mix"
        initialName={suggested}
        confirmLabel="Save"
        onConfirm={async (name) =>
          (await mixes.save(name, recipe))
            ? undefined
            : `At most ${maxSavedMixes} mixes can be saved`
        }
        onClose={dismiss}
      />
    ),
  });
}

export function askToRename(navigator: Navigator, mixes: SavedMixes, mix: SavedMix): void {
  navigator.pushOverlay({
    popup: true,
    close: () => undefined,
    render: (dismiss) => (
      <MixNameDialog
        title="Rename mix"
        initialName={mix.name}
        confirmLabel="Rename"
        onConfirm={async (name) =>
          (await mixes.rename(mix.id, name)) ? undefined : 'The mix could not be renamed'
        }
        onClose={dismiss}
      />
    ),
  });
}

/** Deletes the mix, with "Undo" in the snack bar to put it back where it was. */
export async function deleteWithUndo(runtime: Runtime, mixes: SavedMixes, mix: SavedMix) {
  const removed = await mixes.remove(mix.id);
  if (!removed) return;
  runtime.snackbars.show({
    text: `Deleted "${mix.name}"`,
    durationMs: undoDuration,
    action: { label: 'Undo', run: () => void mixes.restore(removed) },
  });
}
