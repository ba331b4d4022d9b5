// The conditions the paint and skip figures are taken under: a mid-range phone on a slow network.

/** CPU four times slower and a 150 ms round trip for every request of the page. */
export async function throttle(page, { cpu = 4, latencyMs = 150 } = {}) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: latencyMs,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  return session;
}

/** Answers the app's settings and error-tracking hosts, which the benchmark machine cannot reach. */
export async function answerOutsideHosts(context, origin) {
  await context.route(
    (url) => url.origin !== origin && url.protocol.startsWith('http'),
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: '{}',
      }),
  );
}

/** A page of its own in a phone-sized touch context, the outside hosts answered. */
export async function phonePage(browser, origin) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
  });
  await answerOutsideHosts(context, origin);
  return { context, page: await context.newPage() };
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const figure = (value, reference, unit, extra = {}) => ({
  value: +value.toFixed(2),
  reference: +reference.toFixed(2),
  ratio: +(value / reference).toFixed(3),
  unit,
  ...extra,
});

/**
 * Resolves once the page has made no request for `quietMs`, so that what the app loads and starts
 * after its first screens (the crash reporter's SDK, prefetched chunks) is not taken for the work
 * being measured.
 */
export async function networkQuiet(page, quietMs = 1000) {
  let pending = 0;
  let last = Date.now();
  const started = () => {
    pending++;
    last = Date.now();
  };
  const ended = () => {
    // A request under way before the wait began ends without having been counted.
    pending = Math.max(0, pending - 1);
    last = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    while (pending > 0 || Date.now() - last < quietMs) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}
