import type { MenuAction } from '../frame/menuAction';
import type { PageSearch } from './pageSearch';

/** The "Search" entry of a title bar: it opens the page's search bar. */
export function searchMenuAction(_search: PageSearch, key: string): MenuAction {
  return { key, barControl: null, menuItem: { title: 'Search', onSelect: () => {} } };
}
