/*
 * Builds the real app configuration once and checks its entries, the layout of the main dashboard,
 * the derived addresses and keywords, and how dashboards are resolved and compared. The cases
 * share that one configuration and rely on its order: start dashboard, main dashboard, players,
 * About.
 */
import { describe, expect, it } from 'vitest';
import type { DashboardActivity } from '../model/activity';
import { valueEquals } from '../model/equality';
import { dashboardItems } from '../model/resolve';
import { createAppConfig } from '.';

const config = createAppConfig('https://app.example/base/');
const [start, main] = config.activities.map((e) => e.activity) as DashboardActivity[];

describe('the shipped declarations', () => {
  it('declares 25 entries: two dashboards, 22 players and About', () => {
    expect(config.activities.map((e) => e.kind)).toEqual([
      'dashboard',
      'dashboard',
      ...Array(22).fill('audioplayeronline'),
      'about',
    ]);
    expect(config.startRoute).toBe(start.route);
  });

  it('lays the main dashboard out in the builder pattern', () => {
    const items = dashboardItems(main, config);
    expect(items).toHaveLength(31);
    const shape = items.map((i) => (i.type === 'activityTile' ? 'T' : i.type[0]));
    // T is a tile; the other letters are first letters of the item type. Three fixed items, a
    // first ad card, 19 tiles and 8 more cards make 31.
    expect(shape.join('')).toBe('sfsnTTTnTTTnTTnTTnTTTnTTnTTnTTn');
    const favourites = items[1];
    expect(favourites.type === 'favourites' && favourites.firstStart).toEqual(
      config.activities.slice(2, 5).map((entry) => entry.activity.route),
    );
  });

  it('resolves the track addresses against the app base and derives the keywords', () => {
    const cafe = config.activities.find((e) => e.activity.title === 'Café Murmur')!;
    expect(cafe.kind === 'audioplayeronline' && cafe.activity.tracks[0].location).toBe(
      'https://app.example/base/media/cafe-murmur.mp3',
    );
    // The keywords keep the accent that the file name loses.
    expect(cafe.activity.keywords).toEqual(['audio', 'player', 'online', 'Café', 'Murmur']);
  });

  it('resolves a dashboard once and keeps the list, whatever is published later', () => {
    const first = dashboardItems(main, config);
    // Only the two dashboards remain, so the player tiles could not be found again by a new
    // lookup. The start dashboard still resolves, because its button belongs to the main entry.
    const later = { ...config, activities: config.activities.slice(0, 2) };
    expect(dashboardItems(main, later)).toBe(first);
    expect(dashboardItems(start, later)).toHaveLength(1);
  });

  it('compares declarations by value', () => {
    const again = createAppConfig('https://app.example/base/');
    expect(again.activities[5].activity).not.toBe(config.activities[5].activity);
    expect(valueEquals(again.activities[5].activity, config.activities[5].activity)).toBe(true);
    expect(valueEquals(again.activities[5].activity, config.activities[6].activity)).toBe(false);
  });
});
