/*
 * Checks how the dashboard makes room for enlarged text: the side of the favourites' squares, and
 * the height of a tile with a play control. Both tables run against the app's real configuration,
 * so a change to its declarations can move the results. The rem size is passed in as a number, so
 * no document or computed style is involved.
 */
import { describe, expect, it } from 'vitest';
import { createAppConfig } from '../../content/app';
import { itemKeys, routes } from '../../content/app/ids';
import type { DashboardItem, FavouritesItem } from '../../content/model/dashboardItem';
import { favouritesRowHeight } from './favouritesRowHeight';
import { roomyHeight } from './textRoom';

const config = createAppConfig('https://app.example/');
const main = config.activities.find((entry) => entry.activity.route === routes.mainDashboard);
// Three across as declared, where they fit.
const favourites = {
  ...(main?.placements[itemKeys.favourites] as FavouritesItem),
  visibleCount: 3,
};
/**
 * Picked by position: the activity at index 5 must have a main dashboard tile that declares
 * `tilePlay`, or the 144 and 288 below no longer hold.
 */
const playTile = config.activities[5].placements[routes.mainDashboard];
const plainTile: DashboardItem = { ...playTile, tilePlay: undefined } as DashboardItem;

describe('room for large text on the dashboard', () => {
  // With a least side of 8 rem, 128 pixels at 16 to a rem, a width of 412 holds 3 squares, 300
  // holds 2 and 206 holds 1. A width of 800 would hold 6, but the declared 3 caps it.
  it.each<[string, number, number, number]>([
    // The phone at 100 %: three favourites across, as declared.
    ['the phone', 412, 16, (0.94 * 412) / 3],
    // 200 % zoom halves the width: one favourite across, large enough for its title.
    ['200 % zoom', 206, 16, 0.94 * 206],
    ['doubled text', 412, 32, 0.94 * 412],
    ['a tablet', 800, 16, (0.94 * 800) / 3],
    ['a small phone', 300, 16, (0.94 * 300) / 2],
  ])("favourites' squares on %s", (_case, width, rem, side) => {
    expect(favouritesRowHeight(favourites, width, rem)).toBeCloseTo(side, 6);
  });

  // The floor is 9 rem: 144 at 16 pixels to a rem and 288 at 32. A height of 206 stays above the
  // first and is raised to the second.
  it.each<[string, DashboardItem, number, number, number]>([
    ['a play tile as declared', playTile, 206, 16, 206],
    ['a play tile at 200 % zoom', playTile, 103, 16, 144],
    ['a play tile at doubled text', playTile, 206, 32, 288],
    ['a tile without the control', plainTile, 103, 16, 103],
  ])('%s', (_case, item, height, rem, expected) => {
    expect(roomyHeight(item, height, rem)).toBe(expected);
  });
});
