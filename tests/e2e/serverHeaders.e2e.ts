/*
 * Asks the running server for its files and checks the answers: security and cache headers,
 * framing, byte ranges and missing files. The expected policy is not written down here but read by
 * readPage from the page's own meta tag, so the header and the tag have to agree. Most tests use
 * plain requests; the framing test needs a real page, since it is the browser that refuses the
 * frame.
 */
import { expect, test } from './support/test';

const immutable = 'public, max-age=31536000, immutable';

/** The policy of the page's meta tag and the files the page refers to. */
async function readPage(request: import('@playwright/test').APIRequestContext) {
  const html = await (await request.get('/')).text();
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html);
  // Takes the src and href values that begin with a slash. The space required before the name
  // keeps attributes such as data-src out.
  const references = [...html.matchAll(/\s(?:src|href)="(\/[^"]*)"/g)].map(([, path]) => path);
  // Quotes may be escaped in the HTML but are plain in the header, so they are decoded before the
  // two are compared. Without a meta tag the policy is undefined, and the first check of the test
  // below fails.
  return { metaPolicy: meta?.[1].replace(/&#39;|&apos;/g, "'"), references };
}

test('the server sends the page policy with frame-ancestors, and the security headers', async ({
  request,
}) => {
  const { metaPolicy, references } = await readPage(request);
  expect(metaPolicy).toContain("script-src 'self'");
  // The page itself, a route opened directly, the service worker and everything the page loads.
  const paths = ['/', '/index.html', '/about', '/sw.js', ...references];
  // Makes sure that the loop meets at least one file under /assets/; otherwise the rule for
  // immutable files would go untested.
  expect(references.some((path) => path.startsWith('/assets/'))).toBe(true);
  for (const path of paths) {
    const response = await request.get(path);
    expect(response.status(), path).toBe(200);
    const headers = response.headers();
    // Browsers ignore frame-ancestors in a meta tag, so this directive can come in the header
    // alone.
    expect(headers['content-security-policy'], path).toBe(`${metaPolicy}; frame-ancestors 'none'`);
    expect(headers['x-content-type-options'], path).toBe('nosniff');
    expect(headers['referrer-policy'], path).toBe('strict-origin-when-cross-origin');
    for (const feature of ['camera', 'microphone', 'geolocation', 'payment', 'usb']) {
      // An empty list denies the feature to every origin, the page's own included.
      expect(headers['permissions-policy'], path).toContain(`${feature}=()`);
    }
    // With no-cache a browser may keep a copy but has to ask the server before using it; immutable
    // files are reused for a year (365 × 86,400 seconds) without asking.
    const cache = path.startsWith('/assets/') ? immutable : 'no-cache';
    expect(headers['cache-control'], path).toBe(cache);
  }
});

test.describe('framing', () => {
  test.use({ expectedConsoleErrors: [/frame-ancestors/] });

  test('another page cannot show the app in a frame', async ({ page, baseURL }) => {
    // The wait begins before the frame is added, or the message could come and go unseen.
    const refused = page.waitForEvent('console', (message) =>
      /Framing .* violates .*frame-ancestors 'none'/.test(message.text()),
    );
    await page.setContent(`<iframe src="${baseURL}"></iframe>`);
    await refused;
    // Index 0 is the page's main frame, so 1 is the iframe.
    const frame = page.frames()[1];
    await expect(frame.locator('#root')).toHaveCount(0);
  });
});

test.describe('files', () => {
  test('a byte range is answered with the bytes it names', async ({ request }) => {
    const whole = await (await request.get('/music.png')).body();
    const size = whole.length;
    // Both ends are inclusive. For a file of 1000 bytes, "-100" means the last hundred, 900 to
    // 999, and the last case asks for 995 to 2000 and is cut to 995 to 999.
    const cases: [header: string, start: number, end: number][] = [
      ['bytes=-100', size - 100, size - 1],
      ['bytes=100-', 100, size - 1],
      ['bytes=0-0', 0, 0],
      ['bytes=10-19', 10, 19],
      [`bytes=${size - 5}-${size + 1000}`, size - 5, size - 1],
    ];
    for (const [header, start, end] of cases) {
      const response = await request.get('/music.png', { headers: { range: header } });
      expect(response.status(), header).toBe(206);
      expect(response.headers()['content-range'], header).toBe(`bytes ${start}-${end}/${size}`);
      // subarray leaves out its end index, hence the + 1.
      expect(Buffer.compare(await response.body(), whole.subarray(start, end + 1)), header).toBe(0);
    }
    // No byte can be served for these: a start just past the last byte, an end before the start,
    // the last zero bytes, and no numbers at all. The answer then names just the size.
    for (const header of [`bytes=${size}-`, 'bytes=500-100', 'bytes=-0', 'bytes=x-y']) {
      const response = await request.get('/music.png', { headers: { range: header } });
      expect(response.status(), header).toBe(416);
      expect(response.headers()['content-range'], header).toBe(`bytes */${size}`);
    }
  });

  test('a missing file is a 404, while a page address is the app', async ({ request }) => {
    for (const path of ['/assets/DashboardScreen-gone.js', '/media/gone.mp3', '/gone.png']) {
      const response = await request.get(path);
      expect(response.status(), path).toBe(404);
      expect(response.headers()['content-type'], path).not.toContain('text/html');
      // Even under /assets/ a miss must not be marked immutable, or a browser could hold on to it
      // after the file exists.
      expect(response.headers()['cache-control'], path).toBe('no-cache');
    }
    // %2F is an encoded slash. Decoded, the last two paths climb out of their folder, and the
    // answer is still the app's page and not a file from there.
    for (const path of ['/about', '/assets/..%2F..%2Fpackage', '/..%2F..%2Fetc%2Fpasswd']) {
      const page = await request.get(path);
      expect(page.status(), path).toBe(200);
      expect(page.headers()['content-type'], path).toContain('text/html');
    }
  });
});
