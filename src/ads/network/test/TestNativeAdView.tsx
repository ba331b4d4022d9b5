import { useState } from 'react';
import type { NativeAdViewProps } from '../adNetwork';
import type { TestAdRequests } from './testAdScript';
import { useScriptedLoad } from './useScriptedLoad';

/** A visible stand-in for a native ad in the full layout, drawn in the colours it was given. */
export function TestNativeAdView({
  placementId,
  height,
  colors,
  listener,
  requests,
}: NativeAdViewProps & { readonly requests: TestAdRequests }) {
  const [filled, setFilled] = useState(false);
  useScriptedLoad(requests, placementId, listener, setFilled, [
    'loggingImpression',
    'mediaDownloaded',
  ]);
  if (!filled) return <div style={{ width: '100%', height }} />;
  // The panel fills a card taller than the ad's own height, so that no bare card shows below it.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        minHeight: height,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        background: colors.background,
        fontFamily: 'Roboto, sans-serif',
      }}
    >
      <div>
        <div style={{ color: colors.title, fontSize: '1.125rem', fontWeight: 500 }}>Test ad</div>
        <div style={{ color: colors.description, fontSize: '0.875rem', marginTop: 8 }}>
          A native test ad for placement {placementId}
        </div>
      </div>
      <button
        type="button"
        onClick={() => listener('clicked', {})}
        style={{
          alignSelf: 'stretch',
          minHeight: 48,
          font: 'inherit',
          fontSize: '0.875rem',
          color: colors.buttonText,
          background: colors.button,
          border: `1px solid ${colors.buttonBorder}`,
          borderRadius: 4,
        }}
      >
        Learn more
      </button>
    </div>
  );
}
