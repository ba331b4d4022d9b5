import { Observable, type Subscriber } from 'rxjs';

/**
 * Splash durations for the one splash screen of the process. It has a single listener: values
 * published before that listener subscribes are held and delivered when it does; once it has
 * unsubscribed, later values have no one to reach and are dropped.
 */
export class SplashDelayStream extends Observable<number> {
  private held: number[] = [];
  private listener: Subscriber<number> | undefined;
  private listened = false;

  constructor() {
    super((subscriber) => {
      if (this.listened) {
        subscriber.error(new Error('The splash delay stream has already been listened to'));
        return;
      }
      this.listened = true;
      this.listener = subscriber;
      const held = this.held;
      this.held = [];
      held.forEach((value) => subscriber.next(value));
      return () => {
        this.listener = undefined;
      };
    });
  }

  add(value: number): void {
    if (this.listener) this.listener.next(value);
    else if (!this.listened) this.held.push(value);
  }
}
