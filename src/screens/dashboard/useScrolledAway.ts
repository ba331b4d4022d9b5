import { useEffect, useState, type RefObject } from 'react';

/**
 * How far a header at the top of a scroll view has scrolled away: whether the content has moved
 * under it at all, and the share of its toolbar still in view (1 at the top, 0 once gone).
 */
export function useScrolledAway(
  scroller: RefObject<HTMLElement | null>,
  toolbarHeight: number,
): { readonly scrolled: boolean; readonly toolbarVisible: number } {
  const [scrolled, setScrolled] = useState(false);
  const [toolbarVisible, setToolbarVisible] = useState(1);
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const onScroll = () => {
      const offset = Math.max(0, element.scrollTop);
      setScrolled(offset > 0);
      // Rounded, so that scrolling far below the header causes no further renders.
      setToolbarVisible(Math.round(Math.max(0, 1 - offset / toolbarHeight) * 100) / 100);
    };
    onScroll();
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scroller, toolbarHeight]);
  return { scrolled, toolbarVisible };
}
