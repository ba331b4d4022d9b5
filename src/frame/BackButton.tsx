import IconButton from '@mui/material/IconButton';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import { useRuntime } from '../runtime/appContext';
import { useViewContext } from '../ui/navigation/viewContext';

/** The title bar's back arrow (the iOS-style one on iOS): pops the page it is drawn in. */
export function BackButton() {
  const { navigator } = useViewContext();
  const ios = useRuntime().platform.id === 'ios';
  const Icon = ios ? ArrowBackIosNewIcon : ArrowBackIcon;
  return (
    <IconButton aria-label="Back" color="inherit" sx={{ p: 1.5 }} onClick={() => navigator.pop()}>
      <Icon sx={{ fontSize: 24 }} />
    </IconButton>
  );
}
