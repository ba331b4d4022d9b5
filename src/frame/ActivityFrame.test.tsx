/*
 * Renders the activity frame in a page with a real app config and checks what a user can see and
 * press: the leading control, the title, the bar entries and the overflow menu. Most tests start
 * from one player declaration and override single fields, so each case isolates one setting. The
 * navigator returned by the render shows which route is on top after a press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createAppConfig } from '../content/app';
import type { Activity, AudioPlayerActivity } from '../content/model/activity';
import { renderInPage } from '../runtime/testing/renderInPage';
import { ActivityFrame } from './ActivityFrame';
import type { MenuAction } from './menuAction';

const config = createAppConfig('http://localhost/');
/**
 * Taken by position, so the config's first three activities must stay in this order; the heading
 * test relies on the third being titled Gentle Rain.
 */
const [start, main, gentleRain] = config.activities.map((entry) => entry.activity);
const player = gentleRain as AudioPlayerActivity;

/**
 * The control in the bar and the menu item carry different texts, so a test can tell which of the
 * two forms of an entry was drawn. The spy is returned beside the action to let tests check the
 * selection.
 */
function entry(title: string): MenuAction & { onSelect: ReturnType<typeof vi.fn> } {
  const onSelect = vi.fn();
  return {
    key: title,
    barControl: <button type="button">{`${title} control`}</button>,
    menuItem: { title, onSelect },
    onSelect,
  };
}

function renderFrame(
  activity: Activity,
  options: { below?: boolean; leading?: MenuAction[] } = {},
) {
  // Only an explicit false leaves the activity as the sole page; otherwise the main page lies
  // below it and is where Back leads.
  const pages = options.below === false ? [activity.route] : [main.route, activity.route];
  return renderInPage(
    <ActivityFrame
      activity={activity}
      content={<p>page content</p>}
      leadingActions={options.leading}
    />,
    { config, pages },
  );
}

describe('ActivityFrame', () => {
  it('shows the back arrow, the title, the content and the About control', () => {
    const { navigator } = renderFrame(player);
    expect(screen.getByRole('heading', { name: 'Gentle Rain' })).toBeTruthy();
    expect(screen.getByText('page content')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.top?.name).toBe(main.route);
  });

  it('opens About by pushing its route directly, without the activity navigator', () => {
    const { navigator, runtime } = renderFrame(player);
    // The interceptor is registered only to prove it is not consulted, so its return value plays
    // no part.
    const intercept = vi.fn(() => false);
    runtime.activityNavigator.register({
      interceptNavigation: intercept,
      afterNavigation: vi.fn(),
    });
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(navigator.top?.name).toBe('/about');
    expect(intercept).not.toHaveBeenCalled();
  });

  // Back needs a page below it, so the same backButton setting gives no control on a sole page,
  // while drawer shows its button there. The string 'null' stands for a value the frame does not
  // know, which behaves like backButton.
  it.each([
    {
      name: 'backButton with a page below',
      navigationButton: 'backButton',
      below: true,
      control: 'Back',
    },
    {
      name: 'backButton as the only page',
      navigationButton: 'backButton',
      below: false,
      control: undefined,
    },
    { name: 'none above another page', navigationButton: 'none', below: true, control: undefined },
    { name: 'drawer', navigationButton: 'drawer', below: false, control: 'Open navigation menu' },
    {
      name: 'an unknown value with a page below',
      navigationButton: 'null',
      below: true,
      control: 'Back',
    },
  ])('leading control for $name', ({ navigationButton, below, control }) => {
    renderFrame({ ...player, navigationButton }, { below });
    const leading = ['Back', 'Open navigation menu'].filter((name) =>
      screen.queryByRole('button', { name }),
    );
    // Both possible controls are looked up, so a case also fails when the wrong one appears beside
    // the right one.
    expect(leading).toEqual(control ? [control] : []);
  });

  it('leaves the title out when showTitle is false', () => {
    renderFrame({ ...player, showTitle: false });
    expect(screen.queryByRole('heading')).toBeNull();
  });

  // Up to three entries fit without a menu. The declared actions are emptied so that the leading
  // ones alone make up the count.
  it.each([
    { count: 0, inBar: [] },
    { count: 1, inBar: ['A'] },
    { count: 3, inBar: ['A', 'B', 'C'] },
  ])('puts $count entries straight into the bar', ({ count, inBar }) => {
    const leading = ['A', 'B', 'C'].slice(0, count).map(entry);
    renderFrame({ ...player, menuActions: [] }, { leading });
    const controls = ['A', 'B', 'C'].filter((t) => screen.queryByText(`${t} control`));
    expect(controls).toEqual(inBar);
    expect(screen.queryByRole('button', { name: 'Show menu' })).toBeNull();
  });

  // From four entries on, the bar keeps the first two and the menu takes the rest in order, here C
  // and D. Three would still all be shown as controls.
  it('shows two controls and a menu of the others when there are four entries', async () => {
    const entries = ['A', 'B', 'C', 'D'].map(entry);
    const { navigator } = renderFrame({ ...player, menuActions: [] }, { leading: entries });
    expect(screen.getByText('A control')).toBeTruthy();
    expect(screen.getByText('B control')).toBeTruthy();
    expect(screen.queryByText('C control')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(['C', 'D']);

    // Back closes the open menu first and stays on the page.
    act(() => void navigator.pop());
    // The closing menu may stay in the document for a moment, so its absence is waited for and not
    // checked at once.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(navigator.top?.name).toBe(player.route);

    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'D' }));
    // The selected item is handed the navigator, which is how an entry can open a route of its
    // own.
    expect(entries[3].onSelect).toHaveBeenCalledWith({ navigator });
    expect(entries[2].onSelect).not.toHaveBeenCalled();
    // Depth 2 is the main page and the player, so choosing an item has also taken the menu off the
    // navigator.
    expect(navigator.depth).toBe(2);
  });

  // Two leading entries and two declared ones make four; A and B take the bar, so both About
  // entries land in the menu.
  it('offers the About entry of a declaration with four entries in its menu', async () => {
    const { navigator } = renderFrame(
      { ...player, menuActions: [{ type: 'about' }, { type: 'about' }] },
      { leading: [entry('A'), entry('B')] },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    const about = await screen.findAllByRole('menuitem', { name: 'About' });
    expect(about).toHaveLength(2);
    fireEvent.click(about[0]);
    // The menu is gone from the pages by the time About is pushed, so Back from About returns to
    // the player.
    expect(navigator.pages.map((p) => p.name)).toEqual([main.route, player.route, '/about']);
  });

  // The title is switched on over the declaration and no page lies below, so neither a hidden
  // title nor a back arrow explains the missing button.
  it('has no drawer button on the start dashboard declaration', () => {
    renderFrame({ ...start, showTitle: true }, { below: false });
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });
});
