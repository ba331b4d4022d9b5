import { useEffect, useEffectEvent } from 'react';
import { usePageScope } from '../../ui/navigation/pageScope';

/** Controls where the space key already means something of its own. */
const ownSpaceKey =
  'button, a[href], textarea, select, [contenteditable=""], [contenteditable="true"], ' +
  '[role="button"], [role="menuitem"], [role="option"], [role="checkbox"], [role="switch"], ' +
  'input:not([type="range"])';

function keepsSpace(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(ownSpaceKey) !== null;
}

/** The space key toggles play and pause while the page is on top of the stack. */
export function usePlayPauseKey(toggle: () => void): void {
  const { active } = usePageScope();
  const onToggle = useEffectEvent(toggle);
  useEffect(() => {
    if (!active) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== ' ' || event.repeat || event.defaultPrevented) return;
      if (event.altKey || event.ctrlKey || event.metaKey || keepsSpace(event.target)) return;
      event.preventDefault();
      onToggle();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [active]);
}
