/*
 * Checks both directions of the mix link: a recipe written as a query reads back equal, and a
 * query that breaks a single rule is refused whole instead of being partly read.
 */
import { describe, expect, it } from 'vitest';
import { mixLinkQuery, mixOfLinkQuery } from './mixLink';

const sounds = ['/rain_1', '/waves-2', '/wind_3', '/fire_4'];
/**
 * Three layers at most, one fewer than the known sounds, so a query naming all four is too long.
 */
const rules = { isSound: (route: string) => sounds.includes(route), maxLayers: 3 };

describe('mix links', () => {
  it('reads back the mix it wrote, in order, levels to the percent', () => {
    const recipe = {
      layers: [
        { route: '/waves-2', level: 0.6 },
        { route: '/rain_1', level: 0 },
        { route: '/fire_4', level: 1 },
      ],
    };
    const query = mixLinkQuery(recipe);
    expect(query).toBe('?waves-2=60&rain_1=0&fire_4=100');
    expect(mixOfLinkQuery(query, rules)).toEqual(recipe);
    // Levels are rounded to whole percents: 0.337 becomes 34, so finer steps don't survive a link.
    expect(mixLinkQuery({ layers: [{ route: '/rain_1', level: 0.337 }] })).toBe('?rain_1=34');
  });

  // Unknown names match the layer pattern and fail only at `isSound`; the bare `?` and the doubled
  // `&` fail because an empty part matches no layer.
  it.each([
    ['no query', ''],
    ['an empty query', '?'],
    ['an unknown sound', '?thunder_9=50'],
    ['a route that is no sound', '?mix=50'],
    ['a level above 100', '?rain_1=101'],
    ['a negative level', '?rain_1=-5'],
    ['a fraction', '?rain_1=50.5'],
    ['a leading zero', '?rain_1=050'],
    ['no level', '?rain_1'],
    ['an empty level', '?rain_1='],
    ['a sound twice', '?rain_1=20&rain_1=30'],
    ['too many sounds', '?rain_1=1&waves-2=2&wind_3=3&fire_4=4'],
    ['an empty layer', '?rain_1=20&&waves-2=30'],
    ['an escaped slash', '?%2Frain_1=20'],
    ['a path in the name', '?../rain_1=20'],
    ['markup', '?<script>alert(1)</script>=1'],
    ['a very long query', `?rain_1=20&${'x'.repeat(5000)}=1`],
  ])('refuses %s', (_, query) => {
    expect(mixOfLinkQuery(query, rules)).toBeUndefined();
  });
});
