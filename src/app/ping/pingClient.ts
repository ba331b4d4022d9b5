import type { Subscription } from 'rxjs';
import type { PingSettings } from '../../content/model/appConfig';
import type { AppLifecycleState, LifecycleService } from '../../platform/platform';
import { applyPingAnswer } from './pingAnswer';
import type { PingClientContract } from '../../runtime/pingContract';
import { responseText } from './responseText';
import { SplashDelayStream } from './splashDelayStream';
import { uniformInt } from './uniformInt';

const pingPath = '/v3/ping/';
export const pingIntervalMs = 30 * 60 * 1000;
/** A request that has not answered by then counts as failed, so that the cycle goes on. */
export const pingTimeoutMs = 30 * 1000;
/** The console keeps the start of a long answer only. */
export const answerLogLimit = 2000;

/** The part of the interstitial scheduler that an answer can change. */
export interface InterstitialDelayTarget {
  setDelay(ms: number): void;
}

export interface PingClientDeps {
  readonly settings: PingSettings;
  readonly scheduler?: InterstitialDelayTarget;
  readonly lifecycle: LifecycleService;
  /** The console sink: the request address, the answer and any failure. */
  readonly log: (line: string) => void;
  /** Sends the GET; the signal aborts it when the ping gives up waiting. */
  readonly fetch: (url: string, signal: AbortSignal) => Promise<Response>;
  readonly now?: () => number;
  readonly random?: () => number;
}

/**
 * Reports the running app to the settings endpoint at start, every 30 minutes in the foreground and
 * on each return to it, and applies the ad switch, interstitial delay and splash duration it answers.
 */
export class PingClient implements PingClientContract {
  readonly splashDelays = new SplashDelayStream();
  private ads = true;
  private launchFlag = true;
  private resumeFlag = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly lifecycleSubscription: Subscription;
  private readonly now: () => number;
  private readonly random: () => number;

  constructor(private readonly deps: PingClientDeps) {
    this.now = deps.now ?? Date.now;
    this.random = deps.random ?? Math.random;
    this.lifecycleSubscription = deps.lifecycle.states.subscribe((state) =>
      this.onLifecycle(state),
    );
    void this.ping();
  }

  get adsEnabled(): boolean {
    return this.ads;
  }

  /** Completes when the answer is applied (or the failure logged) and the next ping scheduled. */
  async ping(): Promise<void> {
    try {
      const url = this.requestUrl();
      this.deps.log(`Ping url -> ${url}`);
      const answer: unknown = JSON.parse(await this.answerText(url));
      this.deps.log(cut(JSON.stringify(answer), answerLogLimit));
      applyPingAnswer(answer, {
        setAdsEnabled: (enabled) => (this.ads = enabled),
        setInterstitialDelay: (ms) => this.deps.scheduler?.setDelay(ms),
        publishSplashDelay: (min, max) => this.splashDelays.add(uniformInt(min, max, this.random)),
      });
    } catch (error) {
      this.deps.log(`Ping failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    this.scheduleNext();
  }

  /** The body of the answer, or a failure when request and body take longer than the time-out. */
  private async answerText(url: string): Promise<string> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        const error = new Error(`No answer within ${pingTimeoutMs / 1000} s`);
        abort.abort(error);
        reject(error);
      }, pingTimeoutMs);
    });
    try {
      return await Promise.race([this.deps.fetch(url, abort.signal).then(responseText), timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Stops listening to the lifecycle and cancels the next ping (tests; the app keeps its client). */
  dispose(): void {
    this.lifecycleSubscription.unsubscribe();
    this.cancelTimer();
  }

  /** The request address; reading the launch and resume flags clears them. */
  private requestUrl(): string {
    const url = new URL(pingPath, `https://${new URL(this.deps.settings.baseAddress).hostname}`);
    const query = url.searchParams;
    query.append('_v', '3');
    query.append('a', this.deps.settings.appKey);
    query.append('l', this.launchFlag ? '1' : '0');
    query.append('f', this.resumeFlag ? '1' : '0');
    query.append('_cb', String(this.now()));
    this.launchFlag = false;
    this.resumeFlag = false;
    return url.href;
  }

  private scheduleNext(): void {
    // Two pings in flight (a resume during a ping) would otherwise leave two 30-minute cycles, one
    // of them out of reach of the next pause.
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.ping();
    }, pingIntervalMs);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.resumeFlag = true;
      this.cancelTimer();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }
}

function cut(line: string, limit: number): string {
  return line.length > limit ? `${line.slice(0, limit)}… (${line.length} characters)` : line;
}
