/*
 * Drives ActivityNavigator with participants that write to a shared log, so the order of asking,
 * telling and proceeding can be compared as a list. A participant may hold the continuation it is
 * given, and the test later calls resume to let the navigation go on. The last test uses a real
 * Navigator to check the pages.
 */
import { describe, expect, it } from 'vitest';
import type { Activity } from '../content/model/activity';
import { Navigator } from '../ui/navigation/navigator';
import type { NavigationParticipant } from '../ui/navigation/navigationParticipant';
import { ActivityNavigator } from './activityNavigator';

/**
 * The cast allows a partial activity: the route is what gets pushed and the title is what the log
 * shows.
 */
const activity = { route: '/audioplayeronline_1700000000_0000000000', title: 'Rain' } as Activity;

/**
 * With takes set, the participant keeps the continuation and answers true, which stops navigate
 * from proceeding by itself. Otherwise resume does nothing.
 */
function participant(log: string[], name: string, takes = false) {
  let held: (() => void) | undefined;
  const p: NavigationParticipant & { resume(): void } = {
    interceptNavigation: (a, proceed) => {
      log.push(`${name} asked ${a.title}`);
      if (takes) held = proceed;
      return takes;
    },
    afterNavigation: (a) => log.push(`${name} told ${a.title}`),
    resume: () => held?.(),
  };
  return p;
}

describe('ActivityNavigator', () => {
  it('asks every participant, tells them all, then proceeds', async () => {
    const log: string[] = [];
    const navigator = new ActivityNavigator();
    navigator.register(participant(log, 'first'));
    navigator.register(participant(log, 'second'));
    await navigator.navigate(activity, () => log.push('proceed'));
    expect(log).toEqual([
      'first asked Rain',
      'second asked Rain',
      'first told Rain',
      'second told Rain',
      'proceed',
    ]);
  });

  it('asks the later participants even after one takes over, and waits for it', async () => {
    const log: string[] = [];
    const navigator = new ActivityNavigator();
    const taker = participant(log, 'ads', true);
    navigator.register(taker);
    navigator.register(participant(log, 'banner'));
    await navigator.navigate(activity, () => log.push('proceed'));
    // The awaited navigate has already resolved here although the page was not opened: its promise
    // does not wait for the participant that took over.
    expect(log).toEqual(['ads asked Rain', 'banner asked Rain']);
    taker.resume();
    expect(log.slice(2)).toEqual(['ads told Rain', 'banner told Rain', 'proceed']);
  });

  // Both participants hold the same continuation, so the resume of b finds it already used and
  // returns before telling anyone or proceeding again.
  it('proceeds once even when two participants take the same navigation over', async () => {
    const log: string[] = [];
    const navigator = new ActivityNavigator();
    const a = participant(log, 'a', true);
    const b = participant(log, 'b', true);
    navigator.register(a);
    navigator.register(b);
    await navigator.navigate(activity, () => log.push('proceed'));
    a.resume();
    b.resume();
    expect(log.filter((line) => line === 'proceed')).toHaveLength(1);
  });

  it('open pushes the route; closeAndOpen closes the drawer first', async () => {
    const pages = new Navigator('/dashboard');
    const navigator = new ActivityNavigator();
    let drawerOpen = true;
    // The drawer lies on top of the dashboard, so the pop in closeAndOpen takes the drawer and
    // leaves the page. Opening before popping would take off the new page instead.
    pages.pushOverlay({ popup: false, close: () => (drawerOpen = false) });
    await navigator.closeAndOpen({ navigator: pages }, activity);
    expect(drawerOpen).toBe(false);
    expect(pages.pages.map((p) => p.name)).toEqual(['/dashboard', activity.route]);
  });
});
