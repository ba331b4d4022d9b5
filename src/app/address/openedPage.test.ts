/*
 * Resolves each row's path against the app's host, hands it to openedPage with the configuration
 * built for that host, and compares the whole result.
 */
import { describe, expect, it } from 'vitest';
import { createAppConfig } from '../../content/app';
import { routes } from '../../content/app/ids';
import { openedPage } from './openedPage';

const config = createAppConfig('http://app.example/');
const [rain, waves] = routes.players;

describe('openedPage', () => {
  // A mix query names a sound by its route without the leading slash and its level in percent, so
  // 40 becomes 0.4. Layers keep the query's order, and a sound named twice makes the link unknown.
  it.each([
    ['/', { kind: 'start' }],
    ['/?from=home-screen', { kind: 'start' }],
    [routes.startDashboard, { kind: 'start' }],
    [routes.about, { kind: 'page', route: routes.about }],
    [`${rain}#top`, { kind: 'page', route: rain }],
    ['/mix', { kind: 'page', route: '/mix' }],
    [
      `/mix?${waves.slice(1)}=40&${rain.slice(1)}=100`,
      {
        kind: 'mix',
        recipe: {
          layers: [
            { route: waves, level: 0.4 },
            { route: rain, level: 1 },
          ],
        },
      },
    ],
    ['/splash', { kind: 'unknown' }],
    [`${rain}/`, { kind: 'unknown' }],
    [`/mix?${rain.slice(1)}=40&${rain.slice(1)}=40`, { kind: 'unknown' }],
  ])('%s opens %j', (path, page) => {
    expect(openedPage(new URL(path, 'http://app.example'), config)).toEqual(page);
  });
});
