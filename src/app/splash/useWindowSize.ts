/*
 * Gives components the window's size and draws them again when it changes.
 */
import { useSyncExternalStore } from 'react';
import type { Size } from './indicatorAlignment';

const subscribe = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};

let last: Size = { width: 0, height: 0 };
const snapshot = (): Size => {
  // React compares snapshots by identity, so the same object is returned until a side changes; a
  // new one on each call would make it render without end.
  if (last.width !== window.innerWidth || last.height !== window.innerHeight) {
    last = { width: window.innerWidth, height: window.innerHeight };
  }
  return last;
};

/** The window's size in CSS pixels, following rotations and resizes. */
export function useWindowSize(): Size {
  return useSyncExternalStore(subscribe, snapshot);
}
