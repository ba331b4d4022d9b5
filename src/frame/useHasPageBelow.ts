import { useCallback, useSyncExternalStore } from 'react';
import { usePageScope } from '../ui/navigation/pageScope';
import { useViewContext } from '../ui/navigation/viewContext';

/** Whether the navigator holds a page below this one, that back would return to. */
export function useHasPageBelow(): boolean {
  const { navigator } = useViewContext();
  const { key } = usePageScope();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = navigator.states.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [navigator],
  );
  return useSyncExternalStore(subscribe, () => navigator.pages.findIndex((p) => p.key === key) > 0);
}
