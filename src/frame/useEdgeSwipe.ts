import { useEffect, type RefObject } from 'react';

// A touch must start this close to the leading edge, and travel this far sideways.
const edgeWidth = 20;
const openDistance = 40;

/**
 * Calls `onSwipe` when a finger that went down at the leading edge of `area` moves sideways into
 * it. The listeners are passive and the touch is never claimed, so taps and vertical scrolling
 * near the edge work as usual.
 */
export function useEdgeSwipe(
  area: RefObject<HTMLElement | null>,
  enabled: boolean,
  onSwipe: () => void,
): void {
  useEffect(() => {
    const element = area.current;
    if (!element || !enabled) return;
    let start: { x: number; y: number; id: number } | undefined;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      const left = element.getBoundingClientRect().left;
      start =
        event.touches.length === 1 && touch.clientX - left <= edgeWidth
          ? { x: touch.clientX, y: touch.clientY, id: touch.identifier }
          : undefined;
    };
    const onMove = (event: TouchEvent) => {
      const touch = start && [...event.touches].find((t) => t.identifier === start?.id);
      if (!start || !touch) return;
      const dx = touch.clientX - start.x;
      const dy = Math.abs(touch.clientY - start.y);
      if (dy > dx) start = undefined;
      else if (dx >= openDistance) {
        start = undefined;
        onSwipe();
      }
    };
    const onEnd = () => (start = undefined);
    const options = { passive: true, capture: true };
    element.addEventListener('touchstart', onStart, options);
    element.addEventListener('touchmove', onMove, options);
    element.addEventListener('touchend', onEnd, options);
    element.addEventListener('touchcancel', onEnd, options);
    return () => {
      element.removeEventListener('touchstart', onStart, options);
      element.removeEventListener('touchmove', onMove, options);
      element.removeEventListener('touchend', onEnd, options);
      element.removeEventListener('touchcancel', onEnd, options);
    };
  }, [area, enabled, onSwipe]);
}
