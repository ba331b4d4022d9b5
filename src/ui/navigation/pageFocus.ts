import { useEffect, useRef, type RefObject } from 'react';

/** The layers of the navigator's pages, by page key. */
export type PageLayers = ReadonlyMap<string, HTMLElement>;

/**
 * Moves the focus with navigation, as a screen-reader or keyboard user expects: to the new page's
 * heading when a page opens (its main area when it has no heading), and back to the control that
 * was focused on a page when the user returns to it. The first page keeps the browser's focus, and
 * a dialog above the pages keeps its own.
 */
export function usePageFocus(topKey: string | undefined, pageLayers: RefObject<PageLayers>): void {
  const lastFocused = useRef(new Map<string, Element>());
  const previousTop = useRef<string | undefined>(undefined);

  useEffect(() => {
    const remember = (event: FocusEvent) => {
      for (const [key, layer] of pageLayers.current) {
        if (event.target instanceof Element && layer.contains(event.target)) {
          lastFocused.current.set(key, event.target);
        }
      }
    };
    document.addEventListener('focusin', remember);
    return () => document.removeEventListener('focusin', remember);
  }, [pageLayers]);

  useEffect(() => {
    const layers = pageLayers.current;
    const previous = previousTop.current;
    previousTop.current = topKey;
    const layer = topKey === undefined ? undefined : layers.get(topKey);
    if (previous === undefined || previous === topKey || !layer || focusIsInDialog(layers)) return;
    for (const key of lastFocused.current.keys()) {
      if (!layers.has(key)) lastFocused.current.delete(key);
    }
    const opener = lastFocused.current.get(topKey!);
    if (opener instanceof HTMLElement && opener.isConnected) {
      opener.focus({ preventScroll: true });
      return;
    }
    return focusWhenDrawn(layer);
  }, [topKey, pageLayers]);
}

/** Focus is in something drawn above the pages (a dialog), not in a page or nowhere. */
function focusIsInDialog(layers: PageLayers): boolean {
  const active = document.activeElement;
  if (!active || active === document.body) return false;
  return ![...layers.values()].some((layer) => layer.contains(active));
}

/**
 * Focuses the page's heading once its screen is drawn (screens load lazily, and some draw their
 * title a moment after their main area). Until a heading comes, the main area holds the focus.
 */
function focusWhenDrawn(layer: HTMLElement): () => void {
  let holder: HTMLElement | undefined;
  const focus = (target: HTMLElement) => {
    if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
    target.focus({ preventScroll: true });
  };
  const step = () => {
    // The user moved on from the main area meanwhile: the focus is theirs.
    if (holder && document.activeElement !== holder) return true;
    const heading = layer.querySelector<HTMLElement>('h1');
    if (heading) {
      focus(heading);
      return true;
    }
    const main = layer.querySelector<HTMLElement>('main');
    if (main && !holder) {
      holder = main;
      focus(main);
    }
    return false;
  };
  // Focusing lays the page out at once: after its first frame, the browser has done that already,
  // and the tap that opened the page is not held up by it.
  let observer: MutationObserver | undefined;
  const cancel = afterNextFrame(() => {
    if (step()) return;
    observer = new MutationObserver(() => {
      if (step()) observer?.disconnect();
    });
    observer.observe(layer, { childList: true, subtree: true });
  });
  return () => {
    cancel();
    observer?.disconnect();
  };
}

/** Runs `callback` in a task of its own once the next frame is drawn; the result cancels it. */
function afterNextFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
