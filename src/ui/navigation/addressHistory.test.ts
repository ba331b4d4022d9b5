/*
 * Runs `bindAddressHistory` between a real `Navigator` and an in-memory history, then compares the
 * addresses up to the current entry with the navigator's stack. Traversals wait in a queue until
 * `settle`, so a test decides whether the app acts before or after one lands. Fixed scenarios come
 * first, then seeded random mixes of app and browser actions.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../testing/seededRandom';
import { bindAddressHistory } from './addressHistory';
import { Navigator, type OverlayHandle } from './navigator';

/**
 * A browser's session history: entries with an address and a state, a current position, and
 * traversals that land later (as `history.go` does), each telling the page through popstate.
 */
function fakeBrowser(firstAddress: string) {
  let entries: { address: string; state: unknown }[] = [{ address: firstAddress, state: null }];
  let position = 0;
  const queued: number[] = [];
  // Clamped to the ends, where a step moves nothing and sends no popstate: back from position 0
  // gives target 0 and returns.
  const land = (delta: number) => {
    const target = Math.min(Math.max(position + delta, 0), entries.length - 1);
    if (target === position) return;
    position = target;
    window.dispatchEvent(new PopStateEvent('popstate', { state: entries[position].state }));
  };
  const history = {
    // A push drops the entries ahead of the current one: at position 1 of three, the third goes
    // and the new entry takes its place. Without an address the entry keeps the current one.
    pushState(state: unknown, _unused: string, address?: string | null) {
      entries = [...entries.slice(0, position + 1), { address: address ?? here(), state }];
      position++;
    },
    replaceState(state: unknown, _unused: string, address?: string | null) {
      entries[position] = { address: address ?? here(), state };
    },
    // Only queued: the binding must hold its writes until the popstate arrives.
    go(delta: number) {
      queued.push(delta);
    },
  } as History;
  const here = () => entries[position].address;
  const settle = () => {
    // The length is read again on each turn, since a landing can make the binding ask for another
    // traversal.
    while (queued.length > 0) land(queued.shift() ?? 0);
  };
  return {
    history,
    here,
    settle,
    // The user's own step lands at once, ahead of traversals the binding has queued.
    back: () => (land(-1), settle()),
    forward: () => (land(1), settle()),
    /** Addresses up to the current entry. */
    trail: () => entries.slice(0, position + 1).map((e) => e.address),
  };
}

function boundApp(startAddress = '/typed') {
  const navigator = new Navigator('/splash');
  const browser = fakeBrowser(startAddress);
  const unbind = bindAddressHistory(navigator, {
    // The splash has no address, so binding marks the first entry but leaves '/typed' showing.
    addressOf: (page) => (page.name === '/splash' ? undefined : page.name),
    history: browser.history,
  });
  const names = () => navigator.pages.map((p) => p.name);
  return { navigator, browser, unbind, names };
}

describe('bindAddressHistory', () => {
  it('gives every page its address and every overlay its page’s, back taking overlays first', () => {
    const { navigator, browser, unbind, names } = boundApp();
    expect(browser.trail()).toEqual(['/typed']);
    navigator.pushAndRemoveAll('/start');
    navigator.push('/a');
    const drawer = navigator.pushOverlay({ popup: false, close: () => drawer.dismiss() });
    expect(browser.trail()).toEqual(['/start', '/a', '/a']);
    navigator.push('/b');
    browser.settle();
    // The new page goes below the open drawer. Entry 2 was the drawer's, so history first steps
    // back one, then gets '/b' and the drawer again, now with the address of '/b'.
    expect(browser.trail()).toEqual(['/start', '/a', '/b', '/b']);

    browser.back();
    expect(navigator.depth).toBe(3);
    browser.back();
    expect([names(), browser.here()]).toEqual([['/start', '/a'], '/a']);
    browser.back();
    expect([names(), browser.here()]).toEqual([['/start'], '/start']);
    unbind();
  });

  it('goes back in history for a pop from the app, so that forward re-opens the page', () => {
    const { navigator, browser, unbind, names } = boundApp();
    navigator.pushAndRemoveAll('/start');
    navigator.push('/a');
    navigator.pop();
    // Written only once the traversal of the pop has landed.
    navigator.push('/b');
    browser.settle();
    expect(browser.trail()).toEqual(['/start', '/b']);
    navigator.pop();
    browser.settle();
    // The entry ahead still carries the name '/b' in its mark, which is what lets the binding push
    // that page again.
    browser.forward();
    expect([names(), browser.here()]).toEqual([['/start', '/b'], '/b']);
    browser.back();
    expect([names(), browser.trail()]).toEqual([['/start'], ['/start']]);
    unbind();
  });

  it('does not bring back an overlay that was closed, nor follow entries it did not make', () => {
    const { navigator, browser, unbind, names } = boundApp();
    navigator.pushAndRemoveAll('/start');
    navigator.pushOverlay({ popup: true, close: () => {} }).dismiss();
    browser.settle();
    // The overlay's entry is still ahead but names no page, so the binding goes back one step;
    // `forward` settles that too.
    browser.forward();
    expect([names(), navigator.depth, browser.trail()]).toEqual([['/start'], 1, ['/start']]);
    // No state, a negative index and a mark that is not an object: each fails the shape check, so
    // neither stack nor history moves.
    for (const state of [null, { addressEntry: { index: -1, key: 'x' } }, { addressEntry: 7 }]) {
      window.dispatchEvent(new PopStateEvent('popstate', { state }));
    }
    expect([names(), browser.trail()]).toEqual([['/start'], ['/start']]);
    unbind();
  });

  it('keeps history and the stack in step under any mix of app and browser actions', () => {
    for (const seed of [1, 2, 3, 4, 5, 6, 7, 8]) {
      const random = seededRandom(seed);
      const { navigator, browser, unbind } = boundApp();
      navigator.pushAndRemoveAll('/start');
      const overlays: OverlayHandle[] = [];
      for (let step = 0; step < 200; step++) {
        const action = random.int(6);
        if (action === 0) navigator.push(`/p${random.int(5)}`);
        else if (action === 1)
          overlays.push(navigator.pushOverlay({ popup: true, close: () => {} }));
        else if (action === 2) navigator.pop();
        else if (action === 3) browser.back();
        else if (action === 4) browser.forward();
        else overlays.splice(random.int(overlays.length + 1), 1)[0]?.dismiss();
        // About half the steps leave traversals pending, so later actions overlap them.
        if (random.chance(0.5)) browser.settle();
      }
      browser.settle();
      // Positions above the last page belong to overlays and repeat its name: two pages '/start'
      // and '/p1' under two overlays give '/start', '/p1', '/p1', '/p1'.
      const expected = navigator.routes.map(
        (_, index) => navigator.pages[Math.min(index, navigator.pages.length - 1)].name,
      );
      // The seed sits on both sides so that a failure shows which run to repeat.
      expect([seed, browser.trail()]).toEqual([seed, expected]);
      // Otherwise this run's popstate listener would stay on the window and answer the next seed's
      // events.
      unbind();
    }
  });
});
