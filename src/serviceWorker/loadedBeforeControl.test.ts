/*
 * Checks the message a page sends about what it loaded before a service worker controlled it, and
 * which of those resources the receiving side keeps. The first case passes one function's output
 * to the other, so it covers both ends of the message; the later ones build messages by hand to
 * reach shapes a page would not normally send.
 */
import { describe, expect, it } from 'vitest';
import { keptResources, loadedBeforeControl, maxResources } from './loadedBeforeControl';

const origin = 'https://app.example';
/**
 * Wraps raw entries in the message's envelope without checking them, so that malformed ones reach
 * `keptResources`.
 */
const message = (...resources: unknown[]) => ({ type: 'LOADED_BEFORE_CONTROL', resources });

describe('keptResources', () => {
  it('keeps the page own code and pictures and any sound, once each', () => {
    // The entries have the `name` and `initiatorType` of the browser's resource timing. The two
    // rain sounds differ only in the `#t=3` fragment and come out as one address.
    const sent = loadedBeforeControl([
      { name: `${origin}/assets/DashboardScreen-a1.js`, initiatorType: 'script' },
      { name: `${origin}/assets/index-b2.css`, initiatorType: 'link' },
      { name: `${origin}/assets/roboto-c3.woff2`, initiatorType: 'css' },
      { name: `${origin}/downloaded_assets/tiles/rain.png`, initiatorType: 'img' },
      { name: `${origin}/media/gentle-rain.mp3`, initiatorType: 'audio' },
      { name: `${origin}/media/gentle-rain.mp3#t=3`, initiatorType: 'audio' },
      { name: 'https://cdn.example/stream/tone.mp3', initiatorType: 'audio' },
    ]);
    expect(keptResources(sent, origin)).toEqual([
      { url: `${origin}/assets/DashboardScreen-a1.js`, kind: 'code' },
      { url: `${origin}/assets/index-b2.css`, kind: 'code' },
      { url: `${origin}/assets/roboto-c3.woff2`, kind: 'code' },
      { url: `${origin}/downloaded_assets/tiles/rain.png`, kind: 'image' },
      { url: `${origin}/media/gentle-rain.mp3`, kind: 'sound' },
      { url: 'https://cdn.example/stream/tone.mp3', kind: 'sound' },
    ]);
  });

  // Code is kept from the page's own origin only, whereas the case above keeps a sound from
  // another one.
  it.each([
    ['another origin own code', { url: 'https://cdn.example/x.js', initiator: 'script' }],
    ['a settings answer', { url: 'https://settings.example/v3/ping/?a=1', initiator: 'fetch' }],
    ['an address with a query', { url: `${origin}/assets/a.js?v=2`, initiator: 'script' }],
    ['a page or data', { url: `${origin}/about`, initiator: 'navigation' }],
    ['a blob', { url: 'blob:https://app.example/1234', initiator: 'audio' }],
    ['not an address', { url: 'not a url', initiator: 'audio' }],
    ['a wrong shape', { url: 42, initiator: 'audio' }],
    ['nothing', null],
  ])('ignores %s', (_case, resource) => {
    expect(keptResources(message(resource), origin)).toEqual([]);
  });

  it.each([
    ['another message', { type: 'SKIP_WAITING' }],
    ['resources that are no list', { type: 'LOADED_BEFORE_CONTROL', resources: 'all' }],
    ['no message', undefined],
  ])('gives nothing for %s', (_case, data) => {
    expect(keptResources(data, origin)).toEqual([]);
  });

  it('looks at no more than its bound of entries', () => {
    // Each of these addresses is distinct and of a kind that is kept, so only the bound can
    // shorten the result.
    const many = Array.from({ length: maxResources + 50 }, (_, i) => ({
      url: `${origin}/assets/chunk-${i}.js`,
      initiator: 'script',
    }));
    expect(keptResources(message(...many), origin)).toHaveLength(maxResources);
  });
});
