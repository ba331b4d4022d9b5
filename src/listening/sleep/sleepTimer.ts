import { StateHolder } from '../../ui/state/stateHolder';

export interface SleepTimerState {
  /** The duration chosen, in minutes; absent while the timer is off. */
  readonly minutes?: number;
  /** Wall-clock milliseconds at which the session pauses; absent while the timer is off. */
  readonly endsAt?: number;
  /** Whole seconds left, rounded up; 0 while off. */
  readonly remainingSeconds: number;
  /** The factor on the session's volume: 1, falling to 0 over the fade before the end. */
  readonly fade: number;
}

export const sleepTimerOff: SleepTimerState = Object.freeze({ remainingSeconds: 0, fade: 1 });

export interface SleepTimerDeps {
  /** Wall-clock milliseconds. */
  readonly now: () => number;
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
 * The sleep timer of the process's media session: it outlives player pages and follows the wall
 * clock, so leaving the page, skipping or a session started elsewhere changes nothing; whatever
 * plays when the time is up is paused, and the volume is full again for the next play.
 */
export class SleepTimer extends StateHolder<SleepTimerState> {
  private timer: ReturnType<typeof setInterval> | undefined;
  private fadeMs = 0;

  constructor(private readonly deps: SleepTimerDeps) {
    super(sleepTimerOff);
  }

  /** Starts anew: the session pauses `minutes` from now, after fading out over `fadeSeconds`. */
  start(minutes: number, fadeSeconds: number): void {
    this.stopTicking();
    this.fadeMs = Math.min(fadeSeconds, minutes * 60) * 1000;
    const endsAt = this.deps.now() + minutes * 60_000;
    this.publish({ minutes, endsAt, remainingSeconds: minutes * 60, fade: 1 });
    this.timer = setInterval(() => this.check(), this.deps.tickMs ?? 200);
  }

  /** "Off": nothing pauses, and a fade under way is undone. */
  cancel(): void {
    this.stopTicking();
    this.publish(sleepTimerOff);
  }

  override close(): void {
    this.stopTicking();
    super.close();
  }

  private check(): void {
    const { endsAt } = this.state;
    if (endsAt === undefined) return;
    const remaining = endsAt - this.deps.now();
    if (remaining <= 0) {
      this.stopTicking();
      // Silent already; paused first, so that the restored volume is not heard.
      this.update({ remainingSeconds: 0, fade: 0 });
      this.deps.pauseSession();
      this.publish(sleepTimerOff);
      return;
    }
    this.update({
      remainingSeconds: Math.ceil(remaining / 1000),
      fade: fadeLevel(remaining, this.fadeMs),
    });
  }

  private stopTicking(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
