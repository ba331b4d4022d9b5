import type { PageSearch } from './pageSearch';

/** The bar that slides in over the title bar's right end; zero width while search is closed. */
export function SearchBar(_props: { search: PageSearch; height: number }) {
  return null;
}
