/** Calls `tick` every `interval` ms between `start` and `stop`; starting twice is one ticker. */
export class PositionTicker {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly interval: number,
    private readonly tick: () => void,
  ) {}

  start(): void {
    this.timer ??= setInterval(this.tick, this.interval);
  }

  stop(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
