import { StateHolder } from '../state/stateHolder';

export interface SnackColors {
  readonly background: string;
  readonly text: string;
}

/** How long a failure's message stays up. */
export const errorMessageDuration = 4_000;

export interface SnackMessage {
  readonly text: string;
  readonly durationMs: number;
  /** Absent: the theme's default look. */
  readonly colors?: SnackColors;
  /** A button in the bar ("Undo"); pressing it closes the bar. */
  readonly action?: SnackAction;
}

export interface SnackAction {
  readonly label: string;
  readonly run: () => void;
}

export interface SnackbarState {
  /** Each shown message gets a new id, so that the same text shown again counts as new. */
  readonly current?: SnackMessage & { readonly id: number };
}

/**
 * The app's one snack bar. A new message replaces the one on screen and gets its full time, so
 * that the latest outcome is the one the user reads.
 */
export class SnackbarHost extends StateHolder<SnackbarState> {
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super({});
  }

  show(message: SnackMessage): void {
    clearTimeout(this.timer);
    this.publish({ current: { ...message, id: this.nextId++ } });
    this.timer = setTimeout(() => this.publish({}), message.durationMs);
  }

  /** Runs the shown message's action once and takes the message down. */
  act(id: number): void {
    const { current } = this.state;
    if (current?.id !== id) return;
    clearTimeout(this.timer);
    this.publish({});
    current.action?.run();
  }

  override close(): void {
    clearTimeout(this.timer);
    super.close();
  }
}
