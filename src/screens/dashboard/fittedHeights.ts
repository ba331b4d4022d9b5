import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { DashboardItem } from '../../content/model/dashboardItem';
import { carouselHeight } from './CarouselGroup';

/** Whether an item is as high as its content (neither a row span nor an extent). */
export function isFitted(item: DashboardItem): boolean {
  return item.span.rowSpan === undefined && item.span.extent === undefined;
}

/** The content height of a fitted item when it follows from its width alone; else it is measured. */
export function computedHeight(item: DashboardItem, width: number): number | undefined {
  return item.type === 'carouselGroup' ? carouselHeight(item, width) : undefined;
}

/**
 * Heights of the fitted items that must be measured, by identity. Measured in a layout effect, so
 * the first paint already has them, and again whenever such an item changes size (a font arrives).
 */
export function useMeasuredHeights(layoutKey: unknown): {
  readonly heights: ReadonlyMap<string, number>;
  readonly measureRef: (id: string) => (element: HTMLElement | null) => void;
} {
  const elements = useRef(new Map<string, HTMLElement>());
  const refs = useRef(new Map<string, (element: HTMLElement | null) => void>());
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(new Map());

  const remeasure = useCallback(() => {
    setHeights((previous) => {
      const next = new Map<string, number>();
      elements.current.forEach((element, id) => {
        next.set(id, element.getBoundingClientRect().height);
      });
      const same =
        next.size === previous.size && [...next].every(([id, h]) => previous.get(id) === h);
      return same ? previous : next;
    });
  }, []);

  useLayoutEffect(remeasure, [remeasure, layoutKey]);

  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(remeasure);
    elements.current.forEach((element) => observer.observe(element));
    return () => observer.disconnect();
  }, [remeasure, layoutKey]);

  const measureRef = useCallback((id: string) => {
    let ref = refs.current.get(id);
    if (!ref) {
      ref = (element: HTMLElement | null) => {
        if (element) elements.current.set(id, element);
        else elements.current.delete(id);
      };
      refs.current.set(id, ref);
    }
    return ref;
  }, []);

  return { heights, measureRef };
}
