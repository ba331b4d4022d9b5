/**
 * The splash's one-shot timer. A new duration counts from the previous (re)start, so that a value
 * arriving late shortens the wait by the time already spent. When the splash was on screen before
 * the countdown was made (`startedAt`, its first paint), the first start counts as made then.
 */
export class SplashCountdown {
  private lastStart = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Wall-clock milliseconds at which the pending timer is meant to end. */
  endsAt: number | undefined;

  constructor(
    private readonly onEnd: () => void,
    private readonly now: () => number = Date.now,
    private startedAt?: number,
  ) {}

  restart(duration: number): void {
    const now = this.now();
    const from = this.startedAt ?? (this.lastStart === 0 ? now : this.lastStart);
    // Never longer than asked, should the clock read earlier than the start it counts from.
    const remaining = Math.min(Math.max(duration - (now - from), 0), duration);
    this.lastStart = this.startedAt ?? now;
    this.startedAt = undefined;
    this.endsAt = now + remaining;
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.onEnd();
    }, remaining);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
