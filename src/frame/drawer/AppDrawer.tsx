import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { useRuntime } from '../../runtime/appContext';
import { drawerTheme } from './drawerTheme';
import { DrawerPanel } from './DrawerPanel';

interface Props {
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

/**
 * The navigation drawer of a page: it slides in from the leading edge, by the drawer button or a
 * swipe (the frame watches the edge), and closes by a row, a tap outside, a swipe back or the
 * system back action.
 */
// Drawn again only when it opens or closes: the page around it redraws when it leaves the top.
export default memo(function AppDrawer({ open, onOpen, onClose }: Props) {
  const theme = drawerTheme(useTheme());
  const ios = useRuntime().platform.id === 'ios';
  return (
    <ThemeProvider theme={theme}>
      <SwipeableDrawer
        anchor="left"
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        // Kept inside the page, so that the drawer hides with it when another page is pushed.
        disablePortal
        // Its own edge listener claims touches in a passive listener, which the browser refuses.
        disableSwipeToOpen
        disableBackdropTransition={!ios}
        slotProps={{
          paper: {
            'aria-label': 'Navigation drawer',
            elevation: 16,
            sx: {
              width: 'min(304px, calc(100vw - 56px))',
              bgcolor: theme.palette.background.paper,
              border: 'none',
            },
          },
        }}
      >
        <DrawerPanel />
      </SwipeableDrawer>
    </ThemeProvider>
  );
});
