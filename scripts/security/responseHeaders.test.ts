/*
 * Calls responseHeaders with a fixed policy and assets prefix, first for the cache rule path by
 * path, then for the headers that do not depend on the path.
 */
import { describe, expect, it } from 'vitest';
import { responseHeaders } from './responseHeaders.ts';

const options = { policy: "default-src 'self'", assetsPrefix: '/assets/' };

describe('responseHeaders', () => {
  // The prefix has to stand at the start of the path: /downloaded_assets/ contains similar text
  // but is revalidated like the page.
  it.each([
    ['/assets/index-BCItt8nb.js', 'public, max-age=31536000, immutable'],
    ['/assets/fa-solid-900-BUswJgRo.woff2', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/registerSW.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/media/gentle-rain.mp3', 'no-cache'],
    ['/downloaded_assets/splash_logo.png', 'no-cache'],
  ])('%s is cached as %s', (path, cacheControl) => {
    expect(responseHeaders(path, options)['Cache-Control']).toBe(cacheControl);
  });

  it('sends the policy and the security headers with every answer', () => {
    const headers = responseHeaders('/', options);
    expect(headers).toMatchObject({
      'Content-Security-Policy': "default-src 'self'",
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
    });
    const denied = headers['Permissions-Policy'].split(', ');
    expect(denied).toEqual(
      expect.arrayContaining(['camera=()', 'microphone=()', 'geolocation=()']),
    );
    // An entry with an empty list switches a feature off for the page itself, so autoplay and
    // fullscreen must not be listed.
    expect(denied.some((entry) => /^(autoplay|fullscreen)=/.test(entry))).toBe(false);
  });
});
