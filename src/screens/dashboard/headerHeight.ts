import { useEffect, useRef, useState } from 'react';
import { prefersReducedMotion } from '../../ui/reducedMotion';
import { toolbarHeight } from '../../frame/statusBar';

export const headerAnimationMs = 400;

/** The easing of the header's height (slow out, slow in). */
export function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** The header's height at `progress` (0 … 1) of the way from `headerHeight` to the toolbar's. */
export function headerHeightAt(headerHeight: number, progress: number): number {
  return headerHeight + (toolbarHeight - headerHeight) * easeInOutCubic(progress);
}

/**
 * The dashboard header's height below the status bar: it runs over 400 ms toward the toolbar
 * height while `forward` holds (the search bar is open) and back otherwise.
 */
export function useHeaderHeight(headerHeight: number, forward: boolean): number {
  const [progress, setProgress] = useState(0);
  const progressRef = useRef(0);
  const animates = headerHeight !== toolbarHeight;

  useEffect(() => {
    const target = forward ? 1 : 0;
    if (!animates || progressRef.current === target) return;
    if (prefersReducedMotion()) {
      progressRef.current = target;
      setProgress(target);
      return;
    }
    const from = progressRef.current;
    const start = performance.now();
    const duration = headerAnimationMs * Math.abs(target - from);
    let frame = requestAnimationFrame(function tick(now) {
      const t = Math.min(1, (now - start) / duration);
      progressRef.current = from + (target - from) * t;
      setProgress(progressRef.current);
      if (t < 1) frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [forward, animates]);

  return headerHeightAt(headerHeight, animates ? progress : 0);
}
