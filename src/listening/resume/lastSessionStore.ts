import type { Observable, Subscription } from 'rxjs';
import { mixTitleOf } from '../../audio/mix/mixItem';
import type { PreferencesStore } from '../../platform/platform';
import { StateHolder } from '../../ui/state/stateHolder';
import type { MixerState } from '../mix/mixer';
import {
  decodeLastSession,
  encodeLastSession,
  lastSessionKey,
  type LastSession,
} from './lastSessionRecord';

/** Often enough that a closed app loses little; seldom enough that a dragged slider is one write. */
export const lastSessionWriteDelayMs = 1000;

export interface LastSessionView {
  /** The session of an earlier start, to continue; none once a session plays. */
  readonly offer?: LastSession;
}

export interface LastSessionDeps {
  readonly preferences: Pick<PreferencesStore, 'getString' | 'setString'>;
  /** The developer log. */
  readonly log: (line: string) => void;
  /** The title of the sound of the player page at `route`; none when it names no sound. */
  readonly titleOf: (route: string) => string | undefined;
}

/** What the store follows of the process's session. */
export interface SessionSignals {
  /** What plays: the mixer's state. */
  readonly sessions: Observable<MixerState>;
  /** The stop requests that ended the session that plays. */
  readonly stops: Observable<void>;
  /** The app went to the background: it may be closed before the next write. */
  readonly backgrounded: Observable<unknown>;
}

/**
 * Keeps the session that plays in the preferences, so that the next start can offer to continue it:
 * its sounds with their levels and its title. A pause keeps it, and so does closing the app; a stop
 * forgets it. Another session replacing it is kept in its place.
 */
export class LastSessionStore extends StateHolder<LastSessionView> {
  private readonly subscriptions: Subscription[] = [];
  private sessionBegan = false;
  private pending: string | undefined;
  private written: string | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly deps: LastSessionDeps) {
    super({});
  }

  /** Reads the session kept by an earlier start; a value that is not one is dropped and logged. */
  async restore(): Promise<void> {
    let stored: string | undefined;
    try {
      stored = await this.deps.preferences.getString(lastSessionKey);
    } catch (cause) {
      this.deps.log(`The last session could not be read: ${String(cause)}`);
      return;
    }
    if (stored === undefined || this.sessionBegan) return;
    const { session, problem } = decodeLastSession(stored, this.deps.titleOf);
    if (problem !== undefined) this.deps.log(`The stored last session was dropped: ${problem}`);
    if (session) this.publish({ offer: session });
  }

  follow({ sessions, stops, backgrounded }: SessionSignals): void {
    this.subscriptions.push(
      sessions.subscribe(({ layers }) => {
        if (layers.length === 0) return;
        this.sessionBegan = true;
        this.publish({});
        const title = mixTitleOf(layers.map((layer) => layer.item.title));
        const recipe = { layers: layers.map(({ route, level }) => ({ route, level })) };
        this.schedule(encodeLastSession({ title, recipe }));
      }),
      stops.subscribe(() => this.forget()),
      backgrounded.subscribe(() => this.flush()),
    );
  }

  override close(): void {
    this.flush();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    super.close();
  }

  private schedule(value: string): void {
    this.pending = value;
    this.timer ??= setTimeout(() => this.flush(), lastSessionWriteDelayMs);
  }

  private forget(): void {
    this.pending = '';
    this.flush();
  }

  private flush(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const value = this.pending;
    this.pending = undefined;
    if (value === undefined || value === this.written) return;
    this.written = value;
    this.writes = this.writes.then(() =>
      this.deps.preferences
        .setString(lastSessionKey, value)
        .catch((cause: unknown) =>
          this.deps.log(`The last session could not be kept: ${String(cause)}`),
        ),
    );
  }
}
