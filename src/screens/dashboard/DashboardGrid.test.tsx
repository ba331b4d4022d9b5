import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createAppConfig } from '../../content/app';
import type { DashboardActivity } from '../../content/model/activity';
import type { NativeAdCardItem } from '../../content/model/dashboardItem';
import { dashboardItems } from '../../content/model/resolve';
import { renderInPage } from '../../runtime/testing/renderInPage';
import { DashboardGrid } from './DashboardGrid';
import { useNativeAdFailed } from './nativeAdFailed';

// Stands in for the ad view: a card whose ad fails when its button is pressed.
vi.mock('./NativeAdCard', () => ({
  NativeAdCard: ({ item }: { item: NativeAdCardItem }) => {
    const failed = useNativeAdFailed(item);
    return (
      <button type="button" data-card={item.key} onClick={failed}>
        fail
      </button>
    );
  },
}));

const config = createAppConfig('http://localhost/');
const main = config.activities[1].activity as DashboardActivity;
const width = 412;
const titleHeight = 40;

/** The top edge of the grid cell that holds the tile named `title`. */
function cellTop(title: string): number {
  const cell = screen.getByRole('button', { name: title }).parentElement!.parentElement!;
  return parseFloat(cell.style.top);
}

const cards = () => screen.getAllByRole('button', { name: 'fail' }).map((b) => b.dataset.card);

describe('DashboardGrid and NativeAdFailed', () => {
  // happy-dom lays nothing out: every box reports the phone's width and a title's height.
  const original = HTMLElement.prototype.getBoundingClientRect;
  beforeAll(() => {
    HTMLElement.prototype.getBoundingClientRect = () =>
      ({
        width,
        height: titleHeight,
        top: 0,
        left: 0,
        right: width,
        bottom: titleHeight,
      }) as DOMRect;
  });
  afterAll(() => {
    HTMLElement.prototype.getBoundingClientRect = original;
  });

  it('removes only the failed card, closes the gap, and shows it again on a new page', () => {
    const resolved = dashboardItems(main, config);
    const allCards = resolved.filter((item) => item.type === 'nativeAdCard').map((c) => c.key);
    const view = renderInPage(<DashboardGrid items={resolved} columns={2} />, { config });

    expect(cards()).toEqual(allCards);
    // "Favourites" beside nothing, the favourites (as high as their content, which happy-dom
    // measures like a title), "All sounds", then the first card (2 × 2 cells).
    const firstTileTop = titleHeight + titleHeight + titleHeight + width;
    expect(cellTop('Thunderstorm')).toBeCloseTo(firstTileTop);
    const laterTop = cellTop('Singing Bowl');

    act(() => fireEvent.click(screen.getAllByRole('button', { name: 'fail' })[0]));

    expect(cards()).toEqual(allCards.slice(1));
    expect(cellTop('Thunderstorm')).toBeCloseTo(firstTileTop - width);
    expect(cellTop('Singing Bowl')).toBeCloseTo(laterTop - width);
    // The list kept with the activity is whole.
    expect(dashboardItems(main, config)).toBe(resolved);
    expect(resolved.filter((item) => item.type === 'nativeAdCard')).toHaveLength(9);

    view.unmount();
    renderInPage(<DashboardGrid items={dashboardItems(main, config)} columns={2} />, { config });
    expect(cards()).toEqual(allCards);
  });

  it('removes the card that failed, not the first card', () => {
    renderInPage(<DashboardGrid items={dashboardItems(main, config)} columns={2} />, { config });
    const before = cards();
    act(() => fireEvent.click(screen.getAllByRole('button', { name: 'fail' })[4]));
    expect(cards()).toEqual([...before.slice(0, 4), ...before.slice(5)]);
  });
});
