/*
 * Shows each saved mix as a row with a wide play button and a menu beside it, redrawn when the
 * holder's state changes. A tap passes the mix to playSavedMix together with the runtime and the
 * view's navigator; the menu gets the holder as well as the mix it acts on.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import TuneIcon from '@mui/icons-material/Tune';
import { playSavedMix } from '../../listening/savedMixes/savedMixActions';
import type { SavedMixes } from '../../listening/savedMixes/savedMixes';
import { SavedMixMenu } from '../../listening/savedMixes/SavedMixMenu';
import { useRuntime } from '../../runtime/appContext';
import { useViewContext } from '../../ui/navigation/viewContext';
import { useHolderState } from '../../ui/state/useStateHolder';

/** The mixes the listener saved: a tap plays one, its menu renames or deletes it. */
export default function SavedMixList({ mixes }: { mixes: SavedMixes }) {
  const runtime = useRuntime();
  const { navigator } = useViewContext();
  const { items } = useHolderState(mixes);
  // With nothing saved, no empty list is left for a screen reader to announce. The return stays
  // below the hooks, which React needs called in the same order on every render.
  if (items.length === 0) return null;
  // The menu sits beside the button, not inside it, because a button must not contain another
  // control. Rows are keyed by id, so mixes that share a name stay apart.
  return (
    <ul aria-label="Saved mixes" style={{ margin: 0, padding: '4px 0', listStyle: 'none' }}>
      {items.map((mix) => (
        <li key={mix.id} style={{ display: 'flex', alignItems: 'center', paddingRight: 4 }}>
          <ButtonBase
            focusRipple
            aria-label={mix.name}
            onClick={() => playSavedMix(runtime, navigator, mix)}
            sx={{
              flex: 1,
              minWidth: 0,
              minHeight: 56,
              px: 2,
              gap: 2,
              justifyContent: 'flex-start',
              textAlign: 'start',
            }}
          >
            <TuneIcon aria-hidden />
            <Typography variant="body1" component="span" noWrap>
              {mix.name}
            </Typography>
          </ButtonBase>
          <SavedMixMenu mixes={mixes} mix={mix} />
        </li>
      ))}
    </ul>
  );
}
