import { StateHolder } from '../../ui/state/stateHolder';

export interface SleepTimerState {
  /** The duration chosen, in minutes; absent while the timer is off. */
  readonly minutes?: number;
  /**
   * Wall-clock milliseconds at which the session pauses, to the second, as the device's clock
   * reads now; absent while the timer is off.
   */
  readonly endsAt?: number;
  /** Whole seconds left, rounded up; 0 while off. */
  readonly remainingSeconds: number;
  /** The factor on the session's volume: 1, falling to 0 over the fade before the end. */
  readonly fade: number;
}

export const sleepTimerOff: SleepTimerState = Object.freeze({ remainingSeconds: 0, fade: 1 });

export interface SleepTimerDeps {
  /** Wall-clock milliseconds: only for the end time shown. */
  readonly now: () => number;
  /**
   * Milliseconds on a clock that neither the user nor the network moves (`performance.now`): the
   * timer counts on it, so that setting the device's clock back or on changes nothing.
   */
  readonly monotonicNow: () => number;
  /** Pauses whatever session plays when the time is up. */
  readonly pauseSession: () => void;
  /** Milliseconds between checks of the clock; a late check (a throttled page) is no later end. */
  readonly tickMs?: number;
}

/**
 * How loud the session still is `remainingMs` before the end: full until the fade begins, then
 * falling along a quarter sine to silence, gentle at first and without a step at the end.
 */
export function fadeLevel(remainingMs: number, fadeMs: number): number {
  if (remainingMs >= fadeMs) return 1;
  if (remainingMs <= 0) return 0;
  return Math.sin((remainingMs / fadeMs) * (Math.PI / 2)) ** 2;
}

/**
 * The sleep timer of the process's media session: it outlives player pages and counts real time
 * elapsed (a throttled page that wakes late pauses at once), so leaving the page, skipping or a
 * session started elsewhere changes nothing; whatever plays when the time is up is paused, and
 * the volume is full again for the next play.
 */
export class SleepTimer extends StateHolder<SleepTimerState> {
  private timer: ReturnType<typeof setInterval> | undefined;
  private fadeMs = 0;
  /** When the session pauses, on the monotonic clock. */
  private endsAtMonotonic: number | undefined;

  constructor(private readonly deps: SleepTimerDeps) {
    super(sleepTimerOff);
  }

  /** Starts anew: the session pauses `minutes` from now, after fading out over `fadeSeconds`. */
  start(minutes: number, fadeSeconds: number): void {
    this.stopTicking();
    this.fadeMs = Math.min(fadeSeconds, minutes * 60) * 1000;
    const duration = minutes * 60_000;
    this.endsAtMonotonic = this.deps.monotonicNow() + duration;
    this.publish({
      minutes,
      endsAt: this.wallEnd(duration),
      remainingSeconds: minutes * 60,
      fade: 1,
    });
    this.timer = setInterval(() => this.check(), this.deps.tickMs ?? 200);
  }

  /** "Off": nothing pauses, and a fade under way is undone. */
  cancel(): void {
    this.stopTicking();
    this.endsAtMonotonic = undefined;
    this.publish(sleepTimerOff);
  }

  override close(): void {
    this.stopTicking();
    super.close();
  }

  /** The wall-clock end `remaining` ms from now, to the second so that ticks do not move it. */
  private wallEnd(remaining: number): number {
    return Math.round((this.deps.now() + remaining) / 1000) * 1000;
  }

  private check(): void {
    if (this.endsAtMonotonic === undefined) return;
    const remaining = this.endsAtMonotonic - this.deps.monotonicNow();
    if (remaining <= 0) {
      this.stopTicking();
      this.endsAtMonotonic = undefined;
      // Silent already; paused first, so that the restored volume is not heard.
      this.update({ remainingSeconds: 0, fade: 0 });
      this.deps.pauseSession();
      this.publish(sleepTimerOff);
      return;
    }
    this.update({
      endsAt: this.wallEnd(remaining),
      remainingSeconds: Math.ceil(remaining / 1000),
      fade: fadeLevel(remaining, this.fadeMs),
    });
  }

  private stopTicking(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
