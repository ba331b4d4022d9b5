import type { ActivityEntry } from '../../content/model/entry';
import type { SearchResultsState } from './searchResultsState';

type Search = typeof import('./activitySearch').activitySearch;

// The matcher is loaded on the first use of search, not with the first screen.
let loaded: Search | undefined;
let loading: Promise<Search> | undefined;

export function loadActivitySearch(): Promise<Search> {
  loading ??= import('./activitySearch').then(
    (module) => (loaded = module.activitySearch),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The page's search callback: results follow the text on every change. Once the matcher is loaded
 * it runs synchronously; before that, only the latest text is searched when it arrives.
 */
export class QueryRunner {
  private latest = 0;

  constructor(
    private readonly results: SearchResultsState,
    private readonly entries: () => readonly ActivityEntry[],
  ) {}

  run(text: string): void {
    const run = ++this.latest;
    if (text === '') {
      this.results.showNoQuery();
    } else if (loaded) {
      this.results.showResults(loaded(text, this.entries()));
    } else {
      void loadActivitySearch().then((search) => {
        if (run === this.latest) this.results.showResults(search(text, this.entries()));
      });
    }
  }
}
