import IconButton from '@mui/material/IconButton';
import SearchIcon from '@mui/icons-material/Search';
import type { MenuAction } from '../menuAction';
import type { PageSearch } from './pageSearch';
import { OpenSearch } from './searchBarState';

/** The "Search" entry of a title bar: it opens the page's search bar. */
export function searchMenuAction(search: PageSearch, key: string): MenuAction {
  const open = () => search.bar.add(OpenSearch);
  return {
    key,
    barControl: (
      <IconButton key={key} color="inherit" aria-label="Search" sx={{ p: 1.5 }} onClick={open}>
        <SearchIcon sx={{ fontSize: 24 }} />
      </IconButton>
    ),
    menuItem: { title: 'Search', onSelect: open },
  };
}
