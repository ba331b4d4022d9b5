/*
 * Drives the whole search of a page through the rendered interface: opening the bar, typing,
 * reading the results, and closing by button, back or Escape. Each test mounts a small page on a
 * real navigator with a fake platform, then acts through roles and accessible names as a user
 * would. The navigator's depth and page list show whether the open bar takes part in back
 * navigation. Queries that wait are used wherever the field or the list may still be loading.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createAppConfig } from '@content';
import { createRuntime } from '../../runtime/runtime';
import { createLocalCrashReporter } from '../../diagnostics/crashReporter';
import { createFakePlatform } from '../../platform/testing/fakePlatform';
import { Navigator } from '../../ui/navigation/navigator';
import { NavigatorView } from '../../ui/navigation/NavigatorView';
import { useHolderState } from '../../ui/state/useStateHolder';
import { SearchBar, SearchResultsView, searchMenuAction, usePageSearch } from './index';
import { AppProviders } from '../../runtime/testing/AppProviders';

const config = createAppConfig('https://app.example.test/');
const pageRoute = '/searching-page';
const firstPlayer = config.activities.find((e) => e.kind === 'audioplayeronline')!.activity;

/**
 * The smallest page that uses search fully: a control that opens the bar, the bar itself, content
 * that gives way to results, and the result list.
 */
function SearchingPage() {
  const search = usePageSearch();
  const shows = useHolderState(search.results).kind === 'searchResults';
  return (
    <div>
      <div style={{ position: 'relative' }}>
        {searchMenuAction(search, 'search').barControl}
        <SearchBar search={search} height={56} />
      </div>
      {shows ? null : <p>Page content</p>}
      <SearchResultsView search={search} layout="frame" />
    </div>
  );
}

/**
 * Builds a new runtime and navigator for each test, so no open bar or query carries over, and
 * returns the navigator for checks on its stack.
 */
function start() {
  const runtime = createRuntime({
    config,
    platform: createFakePlatform(),
    crashReporter: createLocalCrashReporter(),
  });
  const navigator = new Navigator(pageRoute);
  const routes = new Map([
    [pageRoute, SearchingPage],
    [firstPlayer.route, () => <p>Player page</p>],
  ]);
  render(
    <AppProviders runtime={runtime}>
      <NavigatorView navigator={navigator} routes={routes} unknownRoute={() => null} />
    </AppProviders>,
  );
  return { navigator };
}

const field = () => screen.findByRole('textbox', { name: 'Search' });
/** The closed bar's field stays in the page, but inert: out of reach of focus and screen readers. */
const barClosed = () =>
  screen.queryAllByRole('textbox', { name: 'Search' }).every((f) => f.closest('[inert]'));
/**
 * Replaces the whole text in one change event, so each call runs one query, not one for each
 * letter.
 */
const type = async (text: string) => fireEvent.change(await field(), { target: { value: text } });
/**
 * Waits for the list, since both its component and the matcher arrive through dynamic imports; the
 * rows are then read at once.
 */
const resultRows = async () =>
  within(await screen.findByRole('list', { name: 'Search results' })).getAllByRole('button');
/** The result named `title`, a sound's artist beside it. */
const resultRow = async (title: string) =>
  within(await screen.findByRole('list', { name: 'Search results' })).getByRole('button', {
    name: title,
  });
const open = () => fireEvent.click(screen.getByRole('button', { name: 'Search' }));

describe('page search', () => {
  it('opens with the field focused, lists the matches as the text changes, clears on close', async () => {
    const { navigator } = start();
    // The check holds for an empty list of fields too, so it also passes if no field has been
    // drawn yet.
    expect(barClosed()).toBe(true);
    open();
    const input = await field();
    expect(document.activeElement).toBe(input);
    // The page counts as one and the open bar's overlay as the second; closing the bar takes the
    // depth back to 1.
    expect(navigator.depth).toBe(2);

    await type('AUDIO');
    expect(await resultRows()).toHaveLength(22);
    await type('zzzz');
    expect(await screen.findByText('No matches found')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    expect(barClosed()).toBe(true);
    expect(screen.getByText('Page content')).toBeTruthy();
    expect(navigator.depth).toBe(1);
    open();
    // Closing has to drop the text as well as the results, or the reopened bar would show a query
    // with no matches under it.
    expect(((await field()) as HTMLInputElement).value).toBe('');
  });

  it('back closes the open bar and stays on the page; a second back has nothing to close', async () => {
    const { navigator } = start();
    open();
    await type('rain');
    await resultRows();
    // Popping closes the overlay, whose close callback sends the bar its close event. It runs
    // inside act so that React has applied the change before the checks.
    act(() => void navigator.pop());
    expect(barClosed()).toBe(true);
    expect(screen.getByText('Page content')).toBeTruthy();
    expect(navigator.pages.map((p) => p.name)).toEqual([pageRoute]);
    // The overlay went with the first pop and only the root page is left, so the navigator reports
    // that nothing was popped.
    expect(navigator.pop()).toBe(false);
  });

  it('the trailing button searches and closes, so the content comes back', async () => {
    start();
    open();
    await type('rain');
    await resultRows();
    fireEvent.click(screen.getByRole('button', { name: 'Submit search' }));
    expect(barClosed()).toBe(true);
    expect(screen.getByText('Page content')).toBeTruthy();
  });

  it('a result opens its activity above the page; back returns to the same open results', async () => {
    const { navigator } = start();
    open();
    await type('Gentle Rain');
    const first = await resultRow('Gentle Rain');
    fireEvent.click(first);
    await screen.findByText('Player page');
    // The list names pages only: the search overlay of the page below does not appear in it.
    expect(navigator.pages.map((p) => p.name)).toEqual([pageRoute, firstPlayer.route]);

    // Back leaves the player, not the search of the page below it.
    act(() => void navigator.pop());
    expect(navigator.pages.map((p) => p.name)).toEqual([pageRoute]);
    // The page's state holders live as long as the page, so the text survives while the player
    // covers it.
    expect(((await field()) as HTMLInputElement).value).toBe('Gentle Rain');
    expect(await resultRow('Gentle Rain')).toBe((await resultRows())[0]);
    // This second pop proves that the overlay was put back on return: it closes the bar instead of
    // finding nothing to pop.
    act(() => void navigator.pop());
    expect(barClosed()).toBe(true);
    expect(screen.getByText('Page content')).toBeTruthy();
  });

  // The targets are functions because the elements exist only after the page is rendered and the
  // results have arrived.
  it.each([
    ['the field', () => field()],
    ['the trailing button', async () => screen.getByRole('button', { name: 'Submit search' })],
    ['a result row', async () => (await resultRows())[0]],
  ])('Escape closes the bar from %s and brings the content back', async (_where, target) => {
    start();
    open();
    await type('rain');
    await resultRows();
    // The event starts at the target and bubbles up, so each case reaches the Escape handler from
    // a different part of search.
    fireEvent.keyDown(await target(), { key: 'Escape' });
    expect(barClosed()).toBe(true);
    expect(screen.getByText('Page content')).toBeTruthy();
  });

  it('a tap beside the rows hides the keyboard and keeps the bar open', async () => {
    start();
    open();
    const input = await field();
    await type('audio');
    const list = await screen.findByRole('list', { name: 'Search results' });
    // The list's parent is the container that listens for presses. It lies outside every row, so
    // the press takes the focus from the field.
    fireEvent.pointerDown(list.parentElement!);
    expect(document.activeElement).not.toBe(input);
    expect(await field()).toBe(input);
  });
});
