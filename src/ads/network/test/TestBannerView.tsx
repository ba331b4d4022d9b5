/*
 * Draws a labelled box in place of a banner and lets a scripted load decide whether it is filled.
 * The box keeps the banner's size in each state, so the page does not shift when the load ends.
 */
import { useState } from 'react';
import type { BannerViewProps } from '../adNetwork';
import type { TestAdRequests } from './testAdScript';
import { useScriptedLoad } from './useScriptedLoad';

/** A visible stand-in for a banner: "Test ad" in the banner's size; a tap reports a click. */
export function TestBannerView({
  placementId,
  size,
  listener,
  requests,
}: BannerViewProps & { readonly requests: TestAdRequests }) {
  // Undefined until the load reports: the grey box shows without a label. False hides background
  // and border; true adds the label and accepts taps.
  const [filled, setFilled] = useState<boolean>();
  useScriptedLoad(requests, placementId, listener, setFilled);
  return (
    <div
      onClick={filled ? () => listener('clicked', {}) : undefined}
      style={{
        boxSizing: 'border-box',
        width: size.width,
        height: size.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        background: filled === false ? 'transparent' : '#f4f4f4',
        color: '#202020',
        border: filled === false ? 'none' : '1px solid #c8c8c8',
        fontFamily: 'Roboto, sans-serif',
        fontSize: '0.875rem',
      }}
    >
      {filled ? (
        <>
          <strong>Test ad</strong>
          <span>{`${size.width} × ${size.height}`}</span>
        </>
      ) : null}
    </div>
  );
}
