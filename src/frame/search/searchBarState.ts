/*
 * Holds a page's search bar as open or closed and moves the focus along with it. `add` publishes a
 * status for the event, then asks the focus handle to take or give up the focus; each status
 * carries that same handle, so a reader of the state can reach it.
 */
import { StateHolder } from '../../ui/state/stateHolder';
import { FocusHandle } from './focusHandle';

export type SearchBarStatus =
  | { readonly kind: 'searchClosed'; readonly focus: FocusHandle }
  | { readonly kind: 'searchOpen'; readonly focus: FocusHandle };

export type SearchBarEvent = { readonly type: 'OpenSearch' } | { readonly type: 'CloseSearch' };

export const OpenSearch: SearchBarEvent = { type: 'OpenSearch' };
export const CloseSearch: SearchBarEvent = { type: 'CloseSearch' };

/** Whether the page's search bar is shown; one per page, closed at first. */
export class SearchBarState extends StateHolder<SearchBarStatus> {
  constructor(readonly focus: FocusHandle = new FocusHandle()) {
    super({ kind: 'searchClosed', focus });
  }

  add(event: SearchBarEvent): void {
    if (event.type === 'OpenSearch') {
      this.publish({ kind: 'searchOpen', focus: this.focus });
      // Requested after the publish, so the state is already `searchOpen` by then.
      this.focus.requestFocus();
    } else {
      this.publish({ kind: 'searchClosed', focus: this.focus });
      this.focus.unfocus();
    }
  }
}
