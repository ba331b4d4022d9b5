import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { lazy, Suspense, useCallback, useMemo, useRef, useState } from 'react';
import type { NativeAdUnit } from '../adUnits';
import type { AdListener, AdNetwork } from '../network/adNetwork';
import { nativeAdColorsOf } from './nativeAdColors';

const nativeAdHeight = 250;

// A card whose ad fails before it loads leaves its dashboard in the same frame, so the notice's
// glyph is drawn only by holders that stay; the start path need not carry it.
const ErrorIcon = lazy(() => import('@mui/icons-material/Error'));

interface Props {
  readonly unit: NativeAdUnit;
  readonly network: AdNetwork;
  /** The card's failure callback: the ad failed before it ever loaded. */
  readonly onFailed: () => void;
}

const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * Holds one native ad in its card: a spinner until it loads, a failure notice when it fails. An
 * ad that fails before loading also tells the card; one that fails after loading only says so.
 */
export function NativeAdHolder({ unit, network, onFailed }: Props) {
  const { app } = useTheme();
  const scheme = app.scheme;
  const [state, setState] = useState({ loaded: false, failed: false });
  const loaded = useRef(false);
  const listener = useCallback<AdListener>(
    (event) => {
      if (event === 'loaded') {
        loaded.current = true;
        setState((s) => ({ ...s, loaded: true }));
      } else if (event === 'error') {
        setState((s) => ({ ...s, failed: true }));
        if (!loaded.current) onFailed();
      }
    },
    [onFailed],
  );
  // The theme declares no card colour of its own, so the surface colour is the card's.
  const colors = useMemo(() => nativeAdColorsOf(scheme), [scheme]);
  // The holder's notices sit on the ad's background, in its text colour.
  const notice = colors.title;
  const { NativeAdView } = network;

  return (
    // The ad's background fills the card behind the ad, the spinner and the notice alike.
    <div style={{ position: 'absolute', inset: 0, background: colors.background }}>
      <NativeAdView
        placementId={unit.placementId}
        layout="full"
        height={nativeAdHeight}
        colors={colors}
        listener={listener}
      />
      {!state.loaded && !state.failed ? (
        <div style={centred}>
          <CircularProgress aria-label="Loading ad" />
        </div>
      ) : null}
      {!state.loaded && state.failed ? (
        <div style={{ ...centred, flexDirection: 'column', gap: 8, color: notice }}>
          {/* Holds the glyph's line (1.5rem, as the icon is) so that the text never moves. */}
          <Suspense fallback={<span style={{ height: '1.5rem' }} />}>
            <ErrorIcon style={{ color: notice }} aria-hidden="true" />
          </Suspense>
          <span style={{ fontSize: '1rem' }}>Ad failed to load</span>
        </div>
      ) : null}
    </div>
  );
}
