/*
 * Wraps a page's content in its theme and background, stacks the bottom bars below it and adds the
 * navigation drawer. One drawer control ties the parts together: the edge swipe opens it, the
 * provider hands it to controls inside the page, such as the toolbar's drawer button, and the
 * drawer draws its open state. For an activity without a drawer the provider carries undefined and
 * no drawer is mounted.
 */
import { ThemeProvider } from '@mui/material/styles';
import { lazy, Suspense, useRef, type ReactNode } from 'react';
import { useAppConfig } from '../runtime/appContext';
import type { FramedActivity } from '../content/model/activity';
import { useMaterialTheme } from '../theme/ThemeChoiceContext';
import { cssImage } from '../ui/assetUrl';
import { DeferredContent } from '../ui/DeferredContent';
import { usePageScope } from '../ui/navigation/pageScope';
import { useViewContext } from '../ui/navigation/viewContext';
import { hasDrawer } from './appBarRules';
import { NowPlayingBar } from '../listening/nowPlaying/NowPlayingBar';
import { ContinueSlot } from '../listening/resume/ContinueSlot';
import { BannerSlot } from './BannerSlot';
import { DrawerControlProvider, useDrawerControl } from './drawerControl';
import { useEdgeSwipe } from './useEdgeSwipe';

// Only pages with a drawer download it (the start dashboard has none).
const AppDrawer = lazy(() => import('./drawer/AppDrawer'));

interface Props {
  readonly activity: FramedActivity;
  /**
   * Placed in a box that takes the height the bars below leave; its minimum height of 0 lets it
   * shrink below its content's height instead of pushing the bars off the screen.
   */
  readonly children: ReactNode;
}

/**
 * The outer layers every activity page shares: its theme, the background colour and image, the
 * drawer when the activity asks for one, and the bottom slot when it shows banners.
 */
export function FrameScaffold({ activity, children }: Props) {
  const config = useAppConfig();
  const { navigator } = useViewContext();
  const { active } = usePageScope();
  // Created even for a page without a drawer, since hooks cannot be called conditionally;
  // withDrawer decides further down whether it is handed on.
  const drawer = useDrawerControl(navigator);
  const withDrawer = hasDrawer(activity.navigationButton);
  const theme = useMaterialTheme(activity.theme ?? config.theme);
  const screen = useRef<HTMLDivElement>(null);
  // The swipe is on only while the page has a drawer, its scope is active and the drawer is
  // closed. Once open, the drawer's own swipe handling takes over to close it.
  useEdgeSwipe(screen, withDrawer && active && !drawer.open, drawer.openDrawer);
  return (
    <ThemeProvider theme={theme}>
      <DrawerControlProvider value={withDrawer ? drawer : undefined}>
        <div
          ref={screen}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            backgroundColor: theme.palette.background.default,
            backgroundImage: activity.backgroundImage
              ? cssImage(activity.backgroundImage)
              : undefined,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
            backgroundRepeat: 'no-repeat',
          }}
        >
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</div>
          <ContinueSlot activity={activity} />
          <NowPlayingBar activity={activity} />
          {activity.bannerEnabled ? <BannerSlot activity={activity} /> : null}
        </div>
        {withDrawer ? (
          // Closed when the page opens: drawn after the page's own first frame.
          <DeferredContent>
            <Suspense fallback={null}>
              <AppDrawer
                open={drawer.open}
                onOpen={drawer.openDrawer}
                onClose={drawer.closeDrawer}
              />
            </Suspense>
          </DeferredContent>
        ) : null}
      </DrawerControlProvider>
    </ThemeProvider>
  );
}
