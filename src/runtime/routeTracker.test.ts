/*
 * Checks the states RouteTracker publishes, both when its observer is attached directly to a
 * Navigator and when follow is used, and when its setters are called by hand.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../ui/navigation/navigator';
import { RouteTracker } from './routeTracker';

describe('RouteTracker', () => {
  it('follows pushes and pops, with no current route while a popup is on top', () => {
    const tracker = new RouteTracker();
    const navigator = new Navigator('/start');
    // Attaching the observer alone does not report the page already shown, so the first value seen
    // is the tracker's initial "/" and not "/start".
    navigator.addObserver(tracker.observer);
    const seen: (string | undefined)[] = [];
    tracker.states.subscribe((s) => seen.push(s.currentRoute));
    navigator.push('/dashboard');
    navigator.push('/player');
    const menu = navigator.pushOverlay({ popup: true, close: () => {} });
    menu.dismiss();
    navigator.pop();
    // The undefined comes from the popup, which has no route name; dismissing it brings "/player"
    // back, and the pop then uncovers "/dashboard".
    expect(seen).toEqual(['/', '/dashboard', '/player', undefined, '/player', '/dashboard']);
  });

  it('knows the page the navigator already shows when it starts following', () => {
    const tracker = new RouteTracker();
    const navigator = new Navigator('/splash');
    tracker.follow(navigator);
    expect(tracker.state.currentRoute).toBe('/splash');
    navigator.push('/dashboard');
    expect(tracker.state.currentRoute).toBe('/dashboard');
  });

  it('publishes nothing for an equal state and keeps the other field', () => {
    const tracker = new RouteTracker();
    const states: object[] = [];
    tracker.states.subscribe((s) => states.push(s));
    tracker.setPlayerRoute('/p');
    tracker.setPlayerRoute('/p');
    // "/" is already the current route, so this call publishes nothing and the player route stays
    // in place.
    tracker.setCurrentRoute('/');
    expect(states).toEqual([{ currentRoute: '/' }, { currentRoute: '/', playerRoute: '/p' }]);
  });
});
