import { useEffect, useMemo } from 'react';
import { useAppConfig } from '../../runtime/appContext';
import type { Navigator, OverlayHandle } from '../../ui/navigation/navigator';
import { usePageScope } from '../../ui/navigation/pageScope';
import { useViewContext } from '../../ui/navigation/viewContext';
import { useOwnedHolder } from '../../ui/state/useOwnedHolder';
import { loadActivitySearch, QueryRunner } from './queryRunner';
import { CloseSearch, SearchBarState } from './searchBarState';
import { SearchResultsState } from './searchResultsState';

/** The page's two search state holders, made with the page and closed with it. */
export interface PageSearch {
  readonly pageKey: string;
  readonly bar: SearchBarState;
  readonly results: SearchResultsState;
  /** The search callback of the page's field: called with the text on every change. */
  readonly search: (text: string) => void;
}

/** The search of the calling page; the same object for the page's whole life. */
export function usePageSearch(): PageSearch {
  const { key, active } = usePageScope();
  const { navigator } = useViewContext();
  const config = useAppConfig();
  const bar = useOwnedHolder(() => new SearchBarState());
  const results = useOwnedHolder(() => new SearchResultsState());
  const search = useMemo(() => {
    const runner = new QueryRunner(results, () => config.activities);
    return { pageKey: key, bar, results, search: (text: string) => runner.run(text) };
  }, [key, bar, results, config]);
  useBackClosesSearch(bar, navigator, active);
  return search;
}

/**
 * While the bar is open on the page in view, it sits on the navigator as an overlay, so that back
 * closes it and stays on the page. A page pushed above takes the overlay along and the bar stays
 * open; coming back restores it.
 */
function useBackClosesSearch(bar: SearchBarState, navigator: Navigator, active: boolean) {
  useEffect(() => {
    if (!active) return;
    let overlay: OverlayHandle | undefined;
    const subscription = bar.states.subscribe((state) => {
      if (state.kind === 'searchOpen' && !overlay) {
        loadActivitySearch().catch(() => {}); // a failed preload is retried by the search itself
        overlay = navigator.pushOverlay({
          popup: false,
          close: () => {
            overlay = undefined;
            bar.add(CloseSearch);
          },
        });
      } else if (state.kind === 'searchClosed' && overlay) {
        const open = overlay;
        overlay = undefined;
        open.dismiss();
      }
    });
    return () => {
      subscription.unsubscribe();
      overlay?.dismiss();
    };
  }, [bar, navigator, active]);
}
