/*
 * Checks the pure functions that prepare data for the error-tracking client: one maps the app
 * configuration to start options and scope, the other adds an activity name to a breadcrumb. The
 * shipped configuration serves as a base, with the fields under test overridden so that the
 * expected values don't depend on the shipped content.
 */
import { describe, expect, it } from 'vitest';
import { createAppConfig } from '../content/app';
import { crashReportSettings, withActivityHint } from './crashReportSettings';

const shipped = createAppConfig('https://app.example/');

describe('crashReportSettings', () => {
  it('builds the release, the user and the tags from the app identity', () => {
    const config = {
      ...shipped,
      appId: 'com.example.x',
      appVersion: '1.2',
      versionCode: 1019,
      builderVersion: '2.0.10',
      crashReports: { publisherId: '7310442', dsn: 'https://key@errors.example/1' },
    };
    // The numeric versionCode 1019 comes out as the text '1019' in the tags and as the part of the
    // release just before the @.
    expect(crashReportSettings(config)).toEqual({
      options: { dsn: 'https://key@errors.example/1', release: 'com.example.x+1.2+1019@2.0.10' },
      scope: {
        userId: '7310442',
        tags: {
          builderVersion: '2.0.10',
          appId: 'com.example.x',
          appVersion: '1.2',
          versionCode: '1019',
        },
      },
    });
  });
});

describe('withActivityHint', () => {
  // Each row gives a name, the breadcrumb's data, the hint and the expected data; a hint that
  // isn't a string leaves the breadcrumb as it was.
  it.each<
    [string, { data?: Record<string, unknown> }, unknown, { data?: Record<string, unknown> }]
  >([
    [
      'keeps a breadcrumb without a text hint',
      { data: { a: 1 } },
      { event: 1 },
      { data: { a: 1 } },
    ],
    ['keeps a breadcrumb without any hint', {}, undefined, {}],
    ['gives data to a breadcrumb without', {}, 'Rain', { data: { activity: 'Rain' } }],
    [
      'adds the activity next to the data it had',
      { data: { from: '/a' } },
      'Rain',
      { data: { from: '/a', activity: 'Rain' } },
    ],
    [
      'replaces an earlier activity',
      { data: { activity: 'Old' } },
      'Rain',
      { data: { activity: 'Rain' } },
    ],
  ])('%s', (_case, breadcrumb, hint, expected) => {
    // The category stands for the fields the hook doesn't know, which must survive the copy.
    expect(withActivityHint({ category: 'ui', ...breadcrumb }, hint)).toEqual({
      category: 'ui',
      ...expected,
    });
  });
});
