import { BehaviorSubject, EMPTY, switchMap, type Observable } from 'rxjs';
import type { AudioHandler } from '../audio/handler/audioHandler';

/** Keeps the handler of the one media session of the process. */
export class HandlerHolder {
  private readonly current = new BehaviorSubject<AudioHandler | undefined>(undefined);

  get handler(): AudioHandler | undefined {
    return this.current.value;
  }

  /** The handler held now, then every handler stored after it. */
  get handlers(): Observable<AudioHandler | undefined> {
    return this.current;
  }

  /**
   * The stop requests that ended the session of the handler held at the time: the user's stop. A
   * handler let go for another one, or stopped once it is no longer held, is no stop of the session.
   */
  get stops(): Observable<void> {
    return this.current.pipe(switchMap((handler) => handler?.stops ?? EMPTY));
  }

  /**
   * Keeps `handler`; the one held before is stopped, without waiting for it, once it is no longer
   * held: that stop replaces a session, it is no stop of the session's.
   */
  set(handler: AudioHandler): void {
    const previous = this.current.value;
    this.current.next(handler);
    if (previous && previous !== handler) void previous.stop();
  }

  /** Keeps `handler`, which took the one held before over (a mix playing it): that one plays on. */
  adopt(handler: AudioHandler): void {
    this.current.next(handler);
  }
}

let instance: HandlerHolder | undefined;

/** The process-wide holder, created on first use. */
export function handlerHolder(): HandlerHolder {
  instance ??= new HandlerHolder();
  return instance;
}

/** Forgets the process-wide holder, so that every test starts without a session. */
export function resetHandlerHolder(): void {
  instance = undefined;
}
