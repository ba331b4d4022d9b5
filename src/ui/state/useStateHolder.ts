import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { StateHolder } from './stateHolder';

/**
 * The holder's latest state; the component re-renders when a new one is published. With `same`,
 * a new state that `same` finds equal to the one last drawn is not drawn (`same` must be stable).
 */
export function useHolderState<S>(
  holder: StateHolder<S>,
  same?: (drawn: S, next: S) => boolean,
): S {
  const drawn = useRef<{ holder: StateHolder<S>; state: S } | undefined>(undefined);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = holder.states.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [holder],
  );
  const snapshot = useCallback(() => {
    const next = holder.state;
    const kept = drawn.current;
    if (kept?.holder === holder && (kept.state === next || same?.(kept.state, next))) {
      return kept.state;
    }
    drawn.current = { holder, state: next };
    return next;
  }, [holder, same]);
  return useSyncExternalStore(subscribe, snapshot);
}
