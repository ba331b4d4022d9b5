import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { useRuntime } from '../../runtime/appContext';
import { usePageScope } from '../../ui/navigation/pageScope';
import { useViewContext } from '../../ui/navigation/viewContext';
import { useHolderSelection } from '../../ui/state/useHolderSelection';
import { mixerOf } from '../mix/mixerOf';
import { mixRoute } from '../mix/mixRoute';
import { lastSessionOf } from './lastSessionOf';
import type { LastSessionStore } from './lastSessionStore';

/** The kept session's offer while there is one, where it is `shown`; the keeping starts here. */
export default function ContinueOffer({ shown }: { shown: boolean }) {
  const store = lastSessionOf(useRuntime());
  return store && shown ? <ContinueButton store={store} /> : null;
}

/** Plays the kept session again with one tap, then opens what plays; gone once a session plays. */
function ContinueButton({ store }: { store: LastSessionStore }) {
  const runtime = useRuntime();
  const { navigator } = useViewContext();
  const offer = useHolderSelection(store, (view) => view.offer, usePageScope().active);
  if (!offer) return null;
  return (
    <Box sx={{ flex: 'none', px: 2, pb: 2 }}>
      <Button
        fullWidth
        variant="contained"
        startIcon={<PlayArrowIcon />}
        onClick={() => {
          void mixerOf(runtime)?.playRecipe(offer.recipe);
          navigator.push(mixRoute);
        }}
        // The page's own colours, the other way round: it stands out on any start dashboard.
        sx={{
          minHeight: 56,
          borderRadius: 7,
          bgcolor: 'text.primary',
          color: 'background.default',
          '&:hover': { bgcolor: 'text.secondary' },
          textTransform: 'none',
          fontSize: '1rem',
        }}
      >
        Continue: {offer.title}
      </Button>
    </Box>
  );
}
