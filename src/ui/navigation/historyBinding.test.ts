/*
 * Checks `bindBrowserHistory` against a recorder of pushed entries, with popstate events sent by
 * hand in place of a real back.
 */
import { describe, expect, it } from 'vitest';
import { bindBrowserHistory } from './historyBinding';
import { Navigator } from './navigator';

function fakeHistory() {
  const entries: unknown[] = [];
  // Only `pushState` exists, so a binding that called another history method would throw here.
  const history: Pick<History, 'pushState'> = {
    pushState: (state: unknown) => void entries.push(state),
  };
  return { entries, history: history as History };
}

/**
 * Removes nothing from `entries`, so its length counts every push so far, not the entries still
 * ahead.
 */
const back = () => window.dispatchEvent(new PopStateEvent('popstate'));

describe('bindBrowserHistory', () => {
  it('puts a guard entry up while back has something to pop, and pops once per back', () => {
    const navigator = new Navigator('/a');
    const { entries, history } = fakeHistory();
    const unbind = bindBrowserHistory(navigator, history);
    expect(entries).toHaveLength(0);
    navigator.push('/b');
    navigator.pushOverlay({ popup: false, close: () => {} });
    // One guard entry serves both the page and the overlay.
    expect(entries).toHaveLength(1);

    back();
    expect(navigator.depth).toBe(2);
    // The first back closed the overlay; '/b' can still be popped, so a second guard went up.
    expect(entries).toHaveLength(2);
    back();
    expect(navigator.pages.map((p) => p.name)).toEqual(['/a']);
    expect(entries).toHaveLength(2);
    unbind();
  });

  it('never brings back a page that push-and-remove-all took away', () => {
    const navigator = new Navigator('/splash');
    const { history } = fakeHistory();
    const unbind = bindBrowserHistory(navigator, history);
    navigator.pushAndRemoveAll('/start');
    back();
    expect(navigator.pages.map((p) => p.name)).toEqual(['/start']);
    unbind();
  });
});
