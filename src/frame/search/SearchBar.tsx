import { lazy, Suspense } from 'react';
import type { PageSearch } from './pageSearch';

// The bar's view is a chunk of its own, so that pages carry it only once they are shown.
const SearchBarView = lazy(() => import('./SearchBarView'));

/**
 * The bar that slides in from the right over the title bar; zero width while search is closed.
 * It fills the right end of its positioned container, `height` high.
 */
export function SearchBar({ search, height }: { search: PageSearch; height: number }) {
  return (
    <Suspense fallback={null}>
      <SearchBarView search={search} height={height} />
    </Suspense>
  );
}
