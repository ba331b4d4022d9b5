import { BehaviorSubject, type Observable } from 'rxjs';
import { Workbox } from 'workbox-window';
import { loadedBeforeControl } from '../serviceWorker/loadedBeforeControl';

/** The service worker's side of the app's versions, as the update prompt sees it. */
export interface AppUpdates {
  /** True once a new version is ready and waits for the user's word. */
  readonly ready: Observable<boolean>;
  /** Lets the new version take over and reloads the page into it. */
  apply(): void;
}

/**
 * Registers the service worker once the page has loaded. A new version never takes over by
 * itself: it waits until `apply` (the user accepted the prompt), so a playing sound is never cut.
 */
export function registerAppUpdates(scriptUrl: string, scope: string): AppUpdates {
  const ready = new BehaviorSubject(false);
  const workbox = new Workbox(scriptUrl, { scope });
  let waiting = false;
  let accepted = false;
  workbox.addEventListener('waiting', () => {
    waiting = true;
    ready.next(true);
  });
  // The first version's worker took over this page after it loaded: what the page fetched until
  // then went past the worker, and is handed to it now so that it is there offline.
  workbox.addEventListener('activated', (event) => {
    if (event.isUpdate) return;
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    event.sw?.postMessage(loadedBeforeControl(entries));
  });
  workbox.addEventListener('controlling', (event) => {
    if (accepted) window.location.reload();
    // Another window let a new version take over: this page's code is the old one now.
    else if (event.isUpdate) ready.next(true);
  });
  void workbox.register().catch(() => undefined);
  return {
    ready,
    apply: () => {
      accepted = true;
      if (waiting) workbox.messageSkipWaiting();
      else window.location.reload();
    },
  };
}
