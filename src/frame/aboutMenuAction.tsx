/*
 * Builds the About entry in the two forms a bar can need, an icon button and a menu line, which
 * both push the same route.
 */
import IconButton from '@mui/material/IconButton';
import InfoIcon from '@mui/icons-material/Info';
import { useViewContext } from '../ui/navigation/viewContext';
import type { MenuAction } from './menuAction';

/** The About page's route; the About entries push it directly, so no interstitial is considered. */
export const aboutRoute = '/about';

function AboutBarButton() {
  const { navigator } = useViewContext();
  return (
    <IconButton
      aria-label="About"
      color="inherit"
      sx={{ p: 1.5 }}
      onClick={() => navigator.push(aboutRoute)}
    >
      <InfoIcon sx={{ fontSize: 24 }} />
    </IconButton>
  );
}

/**
 * The button finds the navigator through its own place in the tree, while the menu line uses the
 * context that the menu passes to onSelect.
 */
export function aboutMenuAction(key: string): MenuAction {
  return {
    key,
    barControl: <AboutBarButton />,
    menuItem: { title: 'About', onSelect: (context) => context.navigator.push(aboutRoute) },
  };
}
