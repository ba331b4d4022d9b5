import { useEffect, useRef, type FocusEvent } from 'react';
import { useHolderState } from '../../ui/state/useStateHolder';
import { useTheme } from '@mui/material/styles';
import { argbToCss } from '../../theme/colors';
import type { PageSearch } from './pageSearch';
import { closeOnEscape } from './closeOnEscape';
import { SearchField } from './SearchField';

const reveal = '400ms cubic-bezier(0.25, 0.1, 0.25, 1)';

/** Whether the listener can reach `control` now: drawn, and not inside an inert part. */
function reachable(control: HTMLElement): boolean {
  return control.checkVisibility({ visibilityProperty: true }) && !control.closest('[inert]');
}

/**
 * The opener, or the control of its kind and name that stands in for it (a dashboard draws its
 * header's controls again at the top once the header has scrolled away).
 */
function standIn(opener: HTMLElement, bar: HTMLElement | null): HTMLElement | undefined {
  if (opener.isConnected && reachable(opener)) return opener;
  const name = opener.getAttribute('aria-label');
  return [...document.querySelectorAll<HTMLElement>(`${opener.localName}[aria-label]`)].find(
    (control) =>
      control.getAttribute('aria-label') === name && !bar?.contains(control) && reachable(control),
  );
}

/** Frames over which the focus is handed back while the page settles after the bar closed. */
const settlingFrames = 10;

/**
 * A box at the top right whose visible width runs between 0 and the screen's over 400 ms, holding
 * a screen-wide white box with a thin rule along its bottom and the field in it.
 */
export default function SearchBarView({ search, height }: { search: PageSearch; height: number }) {
  const open = useHolderState(search.bar).kind === 'searchOpen';
  const { scheme } = useTheme().app;
  const bar = useRef<HTMLDivElement>(null);
  // What had the focus before the bar took it (its opener, the title bar's Search): closing the
  // bar hands the focus back there instead of dropping it on the page.
  const opener = useRef<HTMLElement | null>(null);
  const onFocus = (event: FocusEvent) => {
    const from = event.relatedTarget;
    if (from instanceof HTMLElement && !bar.current?.contains(from)) opener.current = from;
  };
  useEffect(() => {
    if (open) return;
    const from = opener.current;
    opener.current = null;
    if (!from) return;
    // The page moves under the closing bar (the grid comes back at its scroll offset, a header
    // scrolled away draws its controls again): the focus follows for a few frames, unless the
    // listener has put it somewhere else meanwhile.
    let frames = 0;
    let handle = 0;
    const settle = () => {
      const active = document.activeElement;
      const lost = !active || active === document.body || bar.current?.contains(active);
      if (lost) standIn(from, bar.current)?.focus({ preventScroll: true });
      else if (active.getAttribute('aria-label') !== from.getAttribute('aria-label')) return;
      if (++frames < settlingFrames) handle = requestAnimationFrame(settle);
    };
    settle();
    return () => cancelAnimationFrame(handle);
  }, [open]);
  return (
    <div
      ref={bar}
      inert={!open}
      onFocus={onFocus}
      onKeyDown={closeOnEscape(search)}
      style={{
        height,
        width: open ? '100vw' : 0,
        overflow: 'hidden',
        display: 'flex',
        justifyContent: 'flex-end',
        transition: `width ${reveal}`,
      }}
    >
      <div
        style={{
          flex: 'none',
          width: '100vw',
          height,
          boxSizing: 'border-box',
          // White as designed; in the dark, the scheme's surface rather than a glaring strip.
          backgroundColor: scheme.brightness === 'dark' ? argbToCss(scheme.surface) : '#ffffff',
          borderBottom: `0.3px solid ${argbToCss(scheme.onBackground)}`,
          display: 'flex',
          alignItems: 'center',
          padding: '0 8px',
        }}
      >
        <SearchField search={search} open={open} />
      </div>
    </div>
  );
}
