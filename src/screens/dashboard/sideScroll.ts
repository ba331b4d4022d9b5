import type { CSSProperties } from 'react';

/** A row `height` high that scrolls sideways alone, with no bar drawn. */
export function sideScrollStyle(height: number): CSSProperties {
  return {
    height,
    overflowX: 'auto',
    overflowY: 'hidden',
    overscrollBehaviorX: 'contain',
    scrollbarWidth: 'none',
  };
}
