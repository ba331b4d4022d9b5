// The page-facing surface of search. Frames and dashboards use only what is exported here.
export { usePageSearch, type PageSearch } from './pageSearch';
export { SearchBar } from './SearchBar';
export { SearchResultsView, useShowsSearchResults } from './SearchResultsView';
export { searchMenuAction } from './searchMenuAction';
export {
  CloseSearch,
  OpenSearch,
  type SearchBarState,
  type SearchBarStatus,
} from './searchBarState';
export type { SearchResultsState, SearchResultsStatus } from './searchResultsState';
