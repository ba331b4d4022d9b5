import type { KeyboardEvent } from 'react';
import type { PageSearch } from './pageSearch';
import { CloseSearch } from './searchBarState';

/** The key handler of every part of search (bar, field, buttons, results): Escape closes it. */
export function closeOnEscape(search: PageSearch) {
  return (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || search.bar.state.kind !== 'searchOpen') return;
    event.stopPropagation();
    search.bar.add(CloseSearch);
  };
}
