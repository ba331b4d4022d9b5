import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import LibraryAddIcon from '@mui/icons-material/LibraryAdd';
import TuneIcon from '@mui/icons-material/Tune';
import { useId } from 'react';
import type { SessionItem } from '../../audio/session/sessionItem';
import type { Mixer } from '../../listening/mix/mixer';
import { mixerOf } from '../../listening/mix/mixerOf';
import { mixRoute } from '../../listening/mix/mixRoute';
import { useRuntime } from '../../runtime/appContext';
import { useViewContext } from '../../ui/navigation/viewContext';
import { usePageScope } from '../../ui/navigation/pageScope';
import { useHolderSelection } from '../../ui/state/useHolderSelection';
import { usePlayerPage, usePlayerSelection } from './playerContext';

const touchSize = { minHeight: 48 } as const;

/**
 * "Add to mix" while another sound plays (the page's own Play still takes the session over), "Open
 * mix" once this sound is in it; nothing when the content declares no mixing.
 */
export function AddToMixButton() {
  const mixer = mixerOf(useRuntime());
  const { attached, item } = usePlayerSelection(({ attached, selectedTrack }) => ({
    attached,
    item: selectedTrack,
  }));
  // A page that is the session's player plays its sound alone: there is nothing to mix it with.
  if (!mixer || !item || attached) return null;
  return <MixControl mixer={mixer} item={item} />;
}

function MixControl({ mixer, item }: { mixer: Mixer; item: SessionItem }) {
  const { activity } = usePlayerPage();
  const { navigator } = useViewContext();
  const reasonId = useId();
  const { count, inMix } = useHolderSelection(
    mixer,
    ({ layers }) => ({
      count: layers.length,
      inMix: layers.some((layer) => layer.item.id === item.id),
    }),
    usePageScope().active,
  );
  if (count === 0) return null;
  if (inMix) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button
          color="inherit"
          startIcon={<TuneIcon />}
          sx={touchSize}
          onClick={() => navigator.push(mixRoute)}
        >
          Open mix
        </Button>
      </Box>
    );
  }
  const full = count >= mixer.maxLayers;
  return (
    <Box sx={{ display: 'grid', justifyItems: 'center' }}>
      <Button
        color="inherit"
        startIcon={<LibraryAddIcon />}
        // Kept in the tab order while full, so that the reason beside it is found.
        aria-disabled={full || undefined}
        aria-describedby={full ? reasonId : undefined}
        sx={full ? { ...touchSize, opacity: 0.6 } : touchSize}
        onClick={() => {
          if (!full) void mixer.add(activity.route, item);
        }}
      >
        Add to mix
      </Button>
      {full ? (
        <Typography id={reasonId} variant="caption" component="p">
          A mix holds at most {mixer.maxLayers} sounds
        </Typography>
      ) : null}
    </Box>
  );
}
