import { createContext, useContext } from 'react';

export interface PageScope {
  readonly key: string;
  readonly name: string;
  /** The page is the top of the stack (pages below stay mounted but hidden and inert). */
  readonly active: boolean;
}

const PageScopeContext = createContext<PageScope | undefined>(undefined);

export const PageScopeProvider = PageScopeContext.Provider;

export function usePageScope(): PageScope {
  const scope = useContext(PageScopeContext);
  if (!scope) throw new Error('usePageScope outside a page');
  return scope;
}
