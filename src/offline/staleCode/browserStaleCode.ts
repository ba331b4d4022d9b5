import { reloadOnStaleCode, type StaleCodeHost } from './staleCodeReload';

const guardKey = 'staleCodeReloadedFrom';
const entrySelector = 'script[type="module"][src]';
/** How long a waiting worker has to take over before the page reloads anyway. */
const takeOverTimeoutMs = 3000;

function entryOf(html: string, base: string): string | undefined {
  const src = new DOMParser().parseFromString(html, 'text/html').querySelector(entrySelector);
  const address = src?.getAttribute('src');
  return address ? new URL(address, base).href : undefined;
}

/** The page as the server has it now, past the service worker's precache and the HTTP cache. */
async function publishedEntry(pageUrl: string): Promise<string | undefined> {
  try {
    const address = new URL(pageUrl);
    // A query the precache does not know: the worker passes the request to the network.
    address.searchParams.set('published', String(Date.now()));
    const response = await fetch(address, { cache: 'no-store' });
    if (!response.ok) return undefined;
    return entryOf(await response.text(), address.href);
  } catch {
    return undefined;
  }
}

async function takeOver(): Promise<void> {
  const registration = await navigator.serviceWorker?.getRegistration().catch(() => undefined);
  const waiting = registration?.waiting;
  if (!waiting) return;
  await new Promise<void>((resolve) => {
    navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true });
    setTimeout(resolve, takeOverTimeoutMs);
    waiting.postMessage({ type: 'SKIP_WAITING' });
  });
}

/** Watches this page's downloads of code for a newer version that replaced them (see `reloadOnStaleCode`). */
export function watchStaleCode(): void {
  const pageUrl = new URL('index.html', new URL(import.meta.env.BASE_URL, window.location.href));
  const host: StaleCodeHost = {
    onChunkFailure: (listener) => window.addEventListener('vite:preloadError', listener),
    runningEntry: document.querySelector<HTMLScriptElement>(entrySelector)?.src,
    publishedEntry: () => publishedEntry(pageUrl.href),
    guard: {
      read: () => sessionStorage.getItem(guardKey),
      write: (entry) => sessionStorage.setItem(guardKey, entry),
    },
    takeOver,
    reload: () => window.location.reload(),
  };
  reloadOnStaleCode(host);
}
