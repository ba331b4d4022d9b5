import { lazy, Suspense } from 'react';
import { useHolderState } from '../../ui/state/useStateHolder';
import type { PageSearch } from './pageSearch';

const SearchResultsList = lazy(() => import('./SearchResultsList'));

/** True while the page shows results instead of its content. */
export function useShowsSearchResults(search: PageSearch): boolean {
  return useHolderState(search.results).kind === 'searchResults';
}

/** The matches of the page's query, in the frame's or the dashboard's list. */
export function SearchResultsView(props: { search: PageSearch; layout: 'frame' | 'dashboard' }) {
  return (
    <Suspense fallback={null}>
      <SearchResultsList {...props} />
    </Suspense>
  );
}
