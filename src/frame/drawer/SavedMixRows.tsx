/*
 * Draws the drawer's list of saved mixes from the state of the `mixes` holder, so a change there
 * redraws the rows. Each list item pairs a `DrawerRow`, which plays the mix, with a menu beside it
 * that works on the same holder.
 */
import TuneIcon from '@mui/icons-material/Tune';
import { useTheme } from '@mui/material/styles';
import { playSavedMix } from '../../listening/savedMixes/savedMixActions';
import type { SavedMixes } from '../../listening/savedMixes/savedMixes';
import { SavedMixMenu } from '../../listening/savedMixes/SavedMixMenu';
import { useRuntime } from '../../runtime/appContext';
import { useViewContext } from '../../ui/navigation/viewContext';
import { useHolderState } from '../../ui/state/useStateHolder';
import { DrawerRow } from './DrawerRow';

/** A row per saved mix: it closes the drawer and plays the mix; its menu renames or deletes it. */
export function SavedMixRows({ mixes }: { mixes: SavedMixes }) {
  const runtime = useRuntime();
  const { navigator } = useViewContext();
  const iconSize = useTheme().app.colors.icon.size;
  const { items } = useHolderState(mixes);
  return items.map((mix) => (
    <li key={mix.id} style={{ display: 'flex', alignItems: 'center', paddingRight: 4 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <DrawerRow
          icon={<TuneIcon sx={{ fontSize: iconSize }} />}
          title={mix.name}
          onClick={() => {
            // The open drawer is an overlay on top of the navigator, so this pop closes it. It
            // comes before `playSavedMix`, which gets the same navigator: afterwards, the pop
            // would hit whatever was on top by then.
            navigator.pop();
            playSavedMix(runtime, navigator, mix);
          }}
        />
      </div>
      <SavedMixMenu mixes={mixes} mix={mix} />
    </li>
  ));
}
