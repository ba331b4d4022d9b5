/*
 * Draws the splash from the configuration's settings and starts the work that goes on behind it.
 * `useSplashTimer` decides when the start activity takes over, while `prefetchStartPath` fetches
 * what that activity draws first. The window's size feeds `indicatorAlignment` and
 * `alignedOffset`, so the indicator stays on its point of the cover-fitted image when the window
 * changes. The layout repeats the one `bootSplash` writes into the page's HTML, so a change to one
 * needs the same change in the other.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import { argbToCss } from '../../theme/colors';
import { useViewContext } from '../../ui/navigation/viewContext';
import { useAppConfig, useRuntime } from '../../runtime/appContext';
import { alignedOffset, indicatorAlignment } from './indicatorAlignment';
import { prefetchStartPath } from './prefetchStartPath';
import { useSplashTimer } from './useSplashTimer';
import { useWindowSize } from './useWindowSize';

/**
 * Equal to the logo size in `bootSplash`; with different values the logo would jump when this page
 * replaces the HTML one.
 */
const logoSize = 80;
const assetUrl = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** The first page: the cover image, the logo and the indicator on the image's point. */
export function SplashPage() {
  const runtime = useRuntime();
  const config = useAppConfig();
  const { navigator } = useViewContext();
  const theme = useTheme();
  const screen = useWindowSize();
  const splash = config.splash;
  // Called even without a splash, because hooks must run in the same order on every render; the
  // hook itself does nothing then.
  useSplashTimer(runtime, config, splash, navigator);
  useEffect(() => {
    // The base is made absolute because picture paths are resolved with `new URL(path, base)`,
    // which throws on a relative base such as "/". Nothing waits for the result, so a slow
    // download does not delay the hand-over.
    void prefetchStartPath(config, new URL(import.meta.env.BASE_URL, window.location.href).href);
  }, [config]);
  if (!splash) return null;

  const box = { width: splash.indicatorSize, height: splash.indicatorSize };
  // On a 412 × 915 screen with a 40-pixel box and a point 67.7% down the image, top is (915 - 40)
  // * 0.677, about 592.4.
  const offset = alignedOffset(screen, box, indicatorAlignment(screen, splash));
  return (
    <main
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: argbToCss(theme.app.scheme.background),
        backgroundImage: `url("${assetUrl(splash.backgroundImage)}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }}
    >
      <img
        src={assetUrl(splash.logoImage)}
        alt={config.appName}
        width={logoSize}
        height={logoSize}
        style={{
          position: 'absolute',
          left: `calc(50% - ${logoSize / 2}px)`,
          top: `calc(50% - ${logoSize / 2}px)`,
          objectFit: 'contain',
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: offset.width,
          top: offset.height,
          width: box.width,
          height: box.height,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress
          aria-label="Loading"
          size={splash.indicatorSize}
          sx={{ color: argbToCss(splash.indicatorColor) }}
        />
      </div>
    </main>
  );
}
