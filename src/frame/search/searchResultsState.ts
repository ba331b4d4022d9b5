import type { Activity } from '../../content/model/activity';
import { StateHolder } from '../../ui/state/stateHolder';

export type SearchResultsStatus =
  | { readonly kind: 'noQuery'; readonly activities: readonly [] }
  | { readonly kind: 'searchResults'; readonly activities: readonly Activity[] };

/** What the page shows below its bar: its content (no query) or the matches, best first. */
export class SearchResultsState extends StateHolder<SearchResultsStatus> {
  constructor() {
    super({ kind: 'noQuery', activities: [] });
  }

  showNoQuery(): void {
    this.publish({ kind: 'noQuery', activities: [] });
  }

  showResults(activities: readonly Activity[]): void {
    this.publish({ kind: 'searchResults', activities });
  }
}
