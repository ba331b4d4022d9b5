import type { PageSearch } from './pageSearch';

/** True while the page shows results instead of its content. */
export function useShowsSearchResults(_search: PageSearch): boolean {
  return false;
}

export function SearchResultsView(_props: { search: PageSearch; layout: 'frame' | 'dashboard' }) {
  return null;
}
