/**
 * The splash's one-shot timer. A new duration counts from the previous (re)start, so that a value
 * arriving late shortens the wait by the time already spent.
 */
export class SplashCountdown {
  private lastStart = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onEnd: () => void,
    private readonly now: () => number = Date.now,
  ) {}

  restart(duration: number): void {
    const now = this.now();
    const remaining =
      this.lastStart === 0 ? duration : Math.max(duration - (now - this.lastStart), 0);
    this.lastStart = now;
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
