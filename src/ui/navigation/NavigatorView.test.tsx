/*
 * Renders a real `Navigator` through `NavigatorView` with small probe pages that take their name
 * and place from the page scope. One probe counts mounts and clicks, to show that covered pages
 * keep their state; the other logs each draw, to show which pages a stack change costs.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorView } from './NavigatorView';
import { usePageScope } from './pageScope';

/**
 * Shared by the whole module and not emptied between tests, so the exact list expected below holds
 * only while one test draws `CountingPage`.
 */
const mounts: string[] = [];

function CountingPage() {
  const { name, active } = usePageScope();
  const [clicks, setClicks] = useState(0);
  // Runs on mount, not on a redraw with the same name, so a page that was remounted would put its
  // name in the list twice.
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return (
    <button type="button" onClick={() => setClicks(clicks + 1)}>
      {name} {active ? 'active' : 'below'} {clicks}
    </button>
  );
}

describe('NavigatorView', () => {
  it('keeps pages below the top mounted with their state, hidden from users', () => {
    const navigator = new Navigator('/a');
    const routes = new Map([
      ['/a', CountingPage],
      ['/b', CountingPage],
    ]);
    render(<NavigatorView navigator={navigator} routes={routes} unknownRoute={() => null} />);
    act(() => screen.getByRole('button', { name: '/a active 0' }).click());
    act(() => navigator.push('/b'));
    expect(screen.getByRole('button', { name: '/b active 0' })).toBeTruthy();
    // Role queries skip elements hidden from assistive technology, so null means hidden here, not
    // unmounted.
    expect(screen.queryByRole('button', { name: /\/a/ })).toBeNull();
    act(() => navigator.pop());
    expect(screen.getByRole('button', { name: '/a active 1' })).toBeTruthy();
    expect(mounts).toEqual(['/a', '/b']);
  });

  it('draws only the pages whose place changed when a page is pushed or popped', () => {
    const draws: string[] = [];
    function DrawnPage() {
      const { name, active } = usePageScope();
      draws.push(`${name} ${active ? 'top' : 'below'}`);
      return null;
    }
    const navigator = new Navigator('/a');
    const routes = new Map(['/a', '/b', '/c'].map((route) => [route, DrawnPage]));
    render(<NavigatorView navigator={navigator} routes={routes} unknownRoute={() => null} />);
    act(() => navigator.push('/b'));
    // Emptied in place, since `DrawnPage` holds on to this same array.
    draws.length = 0;
    // '/a' was below already: it is not drawn again for a third page.
    act(() => navigator.push('/c'));
    expect(draws).toEqual(['/b below', '/c top']);
    draws.length = 0;
    act(() => navigator.pop());
    expect(draws).toEqual(['/b top']);
  });
});
