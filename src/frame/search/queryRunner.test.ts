/*
 * Runs the query callback against a loader whose first import fails, to show that the failure
 * leaves the results alone and does not block later queries.
 */
import { describe, expect, it } from 'vitest';
import { createAppConfig } from '@content';
import { activitySearch } from './activitySearch';
import { MatcherLoader, QueryRunner } from './queryRunner';
import { SearchResultsState } from './searchResultsState';

const entries = createAppConfig('https://app.example.test/').activities;

describe('QueryRunner', () => {
  it('keeps a failed matcher load from escaping and loads again on the next keystroke', async () => {
    let attempts = 0;
    const loader = new MatcherLoader(async () => {
      attempts += 1;
      if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return activitySearch;
    });
    const results = new SearchResultsState();
    const runner = new QueryRunner(results, () => entries, loader);

    runner.run('rain');
    // This joins the load that the run started, as a pending promise is shared, so the test sees
    // the same failure that the runner swallows.
    await expect(loader.load()).rejects.toThrow('Failed to fetch');
    expect(results.state.kind).toBe('noQuery');

    runner.run('rain');
    // The runner attached its handler to this shared promise first, so the results are in place
    // once the await returns.
    await loader.load();
    expect(attempts).toBe(2);
    expect(results.state.activities.map((a) => a.title)).toContain('Gentle Rain');
  });
});
