/*
 * Checks the activity search at two levels: fuzzy matching and ranking over the app's real
 * declarations, then the merging of results over small hand-made lists. Both go through one helper
 * that reduces the found activities to their titles, so the expectations read as ordered lists.
 * The first group depends on the shipped content and has to change with it; the second fixes its
 * own titles, keywords and routes.
 */
import { describe, expect, it } from 'vitest';
import { createAppConfig } from '@content';
import type { AudioPlayerActivity } from '../../content/model/activity';
import { audioPlayerEntry, type ActivityEntry } from '../../content/model/entry';
import { activitySearch } from './activitySearch';

const shipped = createAppConfig('https://app.example.test/');
const titles = (query: string, entries: readonly ActivityEntry[] = shipped.activities) =>
  activitySearch(query, entries).map((activity) => activity.title);
const players = shipped.activities
  .filter((entry) => entry.kind === 'audioplayeronline')
  .map((entry) => entry.activity.title);

/**
 * Borrows the first shipped player for the fields the search does not look at. The default route
 * comes from the title, so players with different titles stay distinct unless a test gives them
 * one route.
 */
function player(title: string, keywords: string[], route = `/p_${title}`): ActivityEntry {
  const base = shipped.activities.find((e) => e.kind === 'audioplayeronline')!
    .activity as AudioPlayerActivity;
  return audioPlayerEntry({ ...base, title, keywords, route }, {});
}

describe('activitySearch over the shipped activities', () => {
  it('ignores case: "AUDIO" finds all 22 players and nothing without keywords', () => {
    const found = titles('AUDIO');
    expect(found).toHaveLength(22);
    // Both sides are sorted as copies, because only the set of players matters here, not their
    // rank.
    expect([...found].sort()).toEqual([...players].sort());
  });

  // One edit in a query of four letters costs 1/4 = 0.25, and each place away from the key's start
  // adds 0.01.
  it('forgives a typo: "rein" finds both rain sounds, ranked by edits and distance from the start', () => {
    // One edit each; "Rain" stands nearer the key's start in "Rain on a Tent" than in "Gentle Rain".
    expect(titles('rein')).toEqual([
      'Rain on a Tent',
      'Morning Birds',
      'Gentle Rain',
      'Distant Train',
    ]);
  });

  it.each([
    ['Thunderstorm', 'Thunderstorm'],
    ['thunder', 'Thunderstorm'],
    ['Waterfal', 'Waterfall'],
    ['crackling fire', 'Crackling Fire'],
  ])('puts the player named by "%s" first', (query, title) => {
    expect(titles(query)[0]).toBe(title);
  });

  it('finds nothing for words in no key, for the empty query and for dashboards or About', () => {
    expect(titles('zzzz')).toEqual([]);
    expect(titles('')).toEqual([]);
    // A fuzzy query may still match some player's keywords, so the test only rules out the title
    // itself rather than expecting an empty list.
    expect(titles('Welcome')).not.toContain('Welcome');
    expect(titles('About')).not.toContain('About');
  });
});

describe('activitySearch merging', () => {
  it('lists activities with the same keywords together, in declaration order, at their rank', () => {
    const entries = [
      player('Low One', ['sea', 'low']),
      player('Twin A', ['sea', 'waves']),
      player('Other', ['forest']),
      player('Twin B', ['sea', 'waves']),
    ];
    // Both twins join to the key "sea waves", which equals the query and scores 0. "sea low" needs
    // edits, so Low One comes last although it is declared first.
    expect(titles('sea waves', entries)).toEqual(['Twin A', 'Twin B', 'Low One']);
  });

  it('lists an activity once even when two results lead to it', () => {
    const twin = player('Same', ['sea', 'waves'], '/same');
    const entries = [twin, player('Mid', ['sea', 'wave']), twin];
    const found = titles('sea wave', entries);
    // Mid's key equals the query and scores 0; "sea waves" merely contains it and is held at the
    // floor of 0.001, so Same follows.
    expect(found).toEqual(['Mid', 'Same']);
  });

  it('compares by value: equal declarations are listed once, different ones under a route both', () => {
    const entries = [
      player('Same', ['sea'], '/same'),
      player('Same', ['sea'], '/same'),
      player('Other', ['sea'], '/same'),
    ];
    // The two equal entries are separate objects, so identity alone would keep both; the value
    // comparison drops the second.
    expect(titles('sea', entries)).toEqual(['Same', 'Other']);
  });

  it('returns an empty list when no activity declares keywords', () => {
    expect(titles('audio', [player('Bare', [])])).toEqual([]);
  });
});
