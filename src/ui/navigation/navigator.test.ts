/*
 * Exercises the navigator's stack without any view: each case builds its own `Navigator`, drives
 * it with pushes, pops and overlays, then reads the outcome from `pages`, `depth`, `state.dialogs`
 * or a log of observer calls. Keys come from a counter that all navigators share, so the cases
 * compare names instead. The `close` callbacks stand in for overlay owners and show when the
 * navigator asks them to hide something.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, type NavigatorObserver } from './navigator';

/**
 * Logs a route without a name as `popup`. The initial page never appears as a push, because the
 * constructor places it before an observer can be added.
 */
function recordingObserver() {
  const events: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route, previous) =>
      events.push(`push ${route.name ?? 'popup'} over ${previous?.name}`),
    didPop: (route, top) => events.push(`pop ${route.name ?? 'popup'} to ${top?.name ?? 'popup'}`),
  };
  return { events, observer };
}

const names = (navigator: Navigator) => navigator.pages.map((p) => p.name);

describe('Navigator', () => {
  it('pushes and pops named pages, telling observers, and never pops the last page', () => {
    const navigator = new Navigator('/a');
    const { events, observer } = recordingObserver();
    navigator.addObserver(observer);
    navigator.push('/b');
    navigator.push('/c');
    expect(names(navigator)).toEqual(['/a', '/b', '/c']);
    expect(navigator.pop()).toBe(true);
    expect(navigator.pop()).toBe(true);
    // With one page left, `pop` returns before it publishes, so no fifth event follows.
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['/a']);
    expect(events).toEqual(['push /b over /a', 'push /c over /b', 'pop /c to /b', 'pop /b to /a']);
  });

  it('push-and-remove-all leaves the new page alone on the stack and closes open overlays', () => {
    const navigator = new Navigator('/splash');
    const close = vi.fn();
    navigator.pushOverlay({ popup: true, close });
    // The overlay list is emptied before the closes run, so an owner that dismisses its handle
    // from `close` finds nothing left to remove.
    navigator.pushAndRemoveAll('/start');
    expect(names(navigator)).toEqual(['/start']);
    expect(navigator.depth).toBe(1);
    expect(close).toHaveBeenCalledOnce();
    expect(navigator.pop()).toBe(false);
  });

  it('takes overlays before pages, top first, calling their close', () => {
    const navigator = new Navigator('/a');
    navigator.push('/b');
    const closed: string[] = [];
    navigator.pushOverlay({ popup: false, close: () => closed.push('drawer') });
    navigator.pushOverlay({ popup: true, close: () => closed.push('menu') });
    // Two pages plus two overlays: local overlays count towards the depth although observers are
    // not told of them.
    expect(navigator.depth).toBe(4);
    navigator.pop();
    navigator.pop();
    expect(closed).toEqual(['menu', 'drawer']);
    expect(names(navigator)).toEqual(['/a', '/b']);
    navigator.pop();
    expect(names(navigator)).toEqual(['/a']);
  });

  it('shows popups to observers as unnamed routes, and local overlays not at all', () => {
    const navigator = new Navigator('/a');
    const { events, observer } = recordingObserver();
    navigator.addObserver(observer);
    const drawer = navigator.pushOverlay({ popup: false, close: () => {} });
    const menu = navigator.pushOverlay({ popup: true, close: () => {} });
    menu.dismiss();
    drawer.dismiss();
    // The menu opens over `/a`, not over the drawer, since the search for the top route skips
    // local overlays.
    expect(events).toEqual(['push popup over /a', 'pop popup to /a']);
    expect(navigator.depth).toBe(1);
  });

  it('an overlay dismissed by its owner is not closed again by a later pop', () => {
    const navigator = new Navigator('/a');
    navigator.push('/b');
    const close = vi.fn();
    // The handle's `dismiss` drops the entry without calling `close`, so the next pop reaches page
    // `/b`.
    navigator.pushOverlay({ popup: false, close }).dismiss();
    navigator.pop();
    expect(close).not.toHaveBeenCalled();
    expect(names(navigator)).toEqual(['/a']);
  });

  it('draws dialogs through the state and removes them when dismissed', () => {
    const navigator = new Navigator('/a');
    const close = vi.fn();
    navigator.pushOverlay({ popup: true, close, render: () => 'dialog' });
    expect(navigator.state.dialogs).toHaveLength(1);
    // Unlike the handle's, this `dismiss` does call `close`, as the owner has not hidden the
    // dialog itself.
    navigator.state.dialogs[0].dismiss();
    expect(navigator.state.dialogs).toHaveLength(0);
    expect(close).toHaveBeenCalledOnce();
  });
});
