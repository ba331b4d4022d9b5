import { App } from '@capacitor/app';
import { fromEvent, map, Observable, share } from 'rxjs';
import type {
  AppLifecycleState,
  AppLinkService,
  BackButtonService,
  LifecycleService,
} from '../platform';

// The App plugin reports pause and resume on every platform; in a browser they follow the page
// being hidden and shown.
export const capacitorLifecycle: LifecycleService = {
  states: new Observable<AppLifecycleState>((subscriber) => {
    const handles = [
      App.addListener('pause', () => subscriber.next('paused')),
      App.addListener('resume', () => subscriber.next('resumed')),
    ];
    return () => handles.forEach((h) => void h.then((listener) => listener.remove()));
  }).pipe(share()),
};

// In a browser the plugin's listeners only take effect once its web part has loaded, which misses a
// page hidden right after start; the page's own visibility events, which that web part follows too,
// are heard from the moment of subscription.
export const documentLifecycle: LifecycleService = {
  states: fromEvent(document, 'visibilitychange').pipe(
    map((): AppLifecycleState => (document.hidden ? 'paused' : 'resumed')),
    share(),
  ),
};

export const capacitorBackButton: BackButtonService = {
  presses: new Observable<void>((subscriber) => {
    const handle = App.addListener('backButton', () => subscriber.next());
    return () => void handle.then((listener) => listener.remove());
  }).pipe(share()),
  exitApp: () => App.exitApp(),
};

export const capacitorAppLinks: AppLinkService = {
  opens: new Observable<string>((subscriber) => {
    const handle = App.addListener('appUrlOpen', ({ url }) => subscriber.next(url));
    return () => void handle.then((listener) => listener.remove());
  }).pipe(share()),
};
