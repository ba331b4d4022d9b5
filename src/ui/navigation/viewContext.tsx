import { createContext, useContext, useMemo } from 'react';
import type { Navigator } from './navigator';

/** What a view hands to services that act on "the navigator that encloses it". */
export interface ViewContext {
  readonly navigator: Navigator;
}

const NavigatorContext = createContext<Navigator | undefined>(undefined);

export const NavigatorProvider = NavigatorContext.Provider;

export function useViewContext(): ViewContext {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useViewContext outside a navigator');
  return useMemo(() => ({ navigator }), [navigator]);
}
