import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { StateHolder } from './stateHolder';

/** The same value, or two objects (arrays included) whose own fields are the same values. */
function sameFields(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aFields = a as Record<string, unknown>;
  const bFields = b as Record<string, unknown>;
  const keys = Object.keys(aFields);
  return (
    keys.length === Object.keys(bFields).length &&
    keys.every((key) => Object.hasOwn(bFields, key) && Object.is(aFields[key], bFields[key]))
  );
}

/** Callbacks waiting for the task after the one that changed a state, run there together. */
const waiting = new Set<() => void>();
const nextTask = new MessageChannel();
nextTask.port1.onmessage = () => {
  const due = [...waiting];
  waiting.clear();
  for (const callback of due) callback();
};

function inNextTask(callback: () => void): void {
  if (waiting.size === 0) nextTask.port2.postMessage(undefined);
  waiting.add(callback);
}

/**
 * The part of the holder's latest state that `select` picks. The component is redrawn only when
 * the picked part changes, compared field by field, and in the task after the change: the work
 * that changed the state (a tap's handler that starts the audio) and the drawing of it are two
 * tasks, so neither holds up the page for long, and the views of one change draw together.
 *
 * While `shown` is false (a page under another one), changes are not drawn at all; the latest
 * pick is drawn when it is true again.
 */
export function useHolderSelection<S, T>(
  holder: StateHolder<S>,
  select: (state: S) => T,
  shown = true,
): T {
  const drawn = useRef<
    { holder: StateHolder<S>; select: (state: S) => T; state: S; picked: T } | undefined
  >(undefined);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!shown) return () => undefined;
      const subscription = holder.states.subscribe(() => inNextTask(onChange));
      return () => {
        subscription.unsubscribe();
        waiting.delete(onChange);
      };
    },
    [holder, shown],
  );
  const snapshot = () => {
    const kept = drawn.current;
    if (kept?.holder === holder && !shown) return kept.picked;
    const state = holder.state;
    if (kept?.holder === holder && kept.select === select && kept.state === state) {
      return kept.picked;
    }
    const next = select(state);
    const picked = kept?.holder === holder && sameFields(kept.picked, next) ? kept.picked : next;
    drawn.current = { holder, select, state, picked };
    return picked;
  };
  return useSyncExternalStore(subscribe, snapshot);
}
