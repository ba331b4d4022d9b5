/*
 * Checks the step that turns a built page into a secured page plus a matching header, using a
 * minimal page and fixed origins. One test follows the policy into both outputs; the other expects
 * a refusal when the page holds inline code.
 */
import { describe, expect, it } from 'vitest';
import { securePage } from './cspPlugin.ts';
import { hashSource } from './indexHtml.ts';

const origins = {
  settings: 'https://settings.example',
  errorTracking: 'https://errors.example',
  media: [],
  images: [],
};

const built = (extra = '') => `<!doctype html>
<html>
  <head>
    <meta charset="UTF-8" />
    <style>html{margin:0}</style>
    <script type="module" crossorigin src="/assets/index-abc.js"></script>${extra}
  </head>
  <body><div id="root"></div></body>
</html>`;

describe('securePage', () => {
  it('gives the page the policy with its style hash, and the header the same plus framing', () => {
    const { html, header } = securePage(built(), origins);
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)" \/>/.exec(html);
    expect(meta?.[1]).toContain(`style-src 'self' ${hashSource('html{margin:0}')}`);
    expect(meta?.[1]).toContain(
      "connect-src 'self' https://settings.example https://errors.example",
    );
    // Browsers ignore `frame-ancestors` in a meta tag, so only the header can carry it; the rest
    // must be identical in both.
    expect(header).toBe(`${meta?.[1]}; frame-ancestors 'none'`);
  });

  it('refuses a page with an inline script, saying where it must go', () => {
    expect(() =>
      securePage(built('<script>navigator.serviceWorker.register("/sw.js")</script>'), origins),
    ).toThrow(/move it to a file:\n {2}- an inline script: <script>navigator\.serviceWorker/);
  });
});
