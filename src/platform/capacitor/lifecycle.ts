import { App } from '@capacitor/app';
import { Observable, share } from 'rxjs';
import type { AppLifecycleState, BackButtonService, LifecycleService } from '../platform';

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

export const capacitorBackButton: BackButtonService = {
  presses: new Observable<void>((subscriber) => {
    const handle = App.addListener('backButton', () => subscriber.next());
    return () => void handle.then((listener) => listener.remove());
  }).pipe(share()),
  exitApp: () => App.exitApp(),
};
