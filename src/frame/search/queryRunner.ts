import type { ActivityEntry } from '../../content/model/entry';
import type { SearchResultsState } from './searchResultsState';

type Search = typeof import('./activitySearch').activitySearch;

/** Loads the matcher once; a failed load is forgotten, so that the next use tries again. */
export class MatcherLoader {
  private search: Search | undefined;
  private loading: Promise<Search> | undefined;

  constructor(private readonly importSearch: () => Promise<Search>) {}

  /** The matcher once it has loaded. */
  get loaded(): Search | undefined {
    return this.search;
  }

  load(): Promise<Search> {
    this.loading ??= this.importSearch().then(
      (search) => (this.search = search),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

// The matcher is loaded on the first use of search, not with the first screen.
const matcher = new MatcherLoader(() =>
  import('./activitySearch').then((module) => module.activitySearch),
);

export function loadActivitySearch(): Promise<Search> {
  return matcher.load();
}

/**
 * The page's search callback: results follow the text on every change. Once the matcher is loaded
 * it runs synchronously; before that, only the latest text is searched when it arrives. When the
 * matcher cannot be loaded (a flaky network), the results stay as they were and the next change of
 * the text tries again.
 */
export class QueryRunner {
  private latest = 0;

  constructor(
    private readonly results: SearchResultsState,
    private readonly entries: () => readonly ActivityEntry[],
    private readonly loader: MatcherLoader = matcher,
  ) {}

  run(text: string): void {
    const run = ++this.latest;
    const search = this.loader.loaded;
    if (text === '') {
      this.results.showNoQuery();
    } else if (search) {
      this.results.showResults(search(text, this.entries()));
    } else {
      this.loader.load().then(
        (loaded) => {
          if (run === this.latest) this.results.showResults(loaded(text, this.entries()));
        },
        () => {},
      );
    }
  }
}
