import type { PreferencesStore } from '../../platform/platform';
import { StateHolder } from '../../ui/state/stateHolder';
import { clampedVolume } from '../../audio/engine/audioPlayerApi';

export interface VolumeState {
  /** From 0 (silent) to 1 (full). */
  readonly volume: number;
}

/** The preferences key that keeps the volume from one session, and one app start, to the next. */
export const volumePreferenceKey = 'playerVolume';

/** The volume the user chose for the media session, kept in the preferences. */
export class SessionVolume extends StateHolder<VolumeState> {
  private chosen = false;

  constructor(
    private readonly preferences: Pick<PreferencesStore, 'getNumber' | 'setNumber'>,
    private readonly log: (line: string) => void,
  ) {
    super({ volume: 1 });
  }

  /** Takes the stored volume, unless the user has chosen one meanwhile; full when none is stored. */
  async restore(): Promise<void> {
    try {
      const stored = await this.preferences.getNumber(volumePreferenceKey);
      if (stored !== undefined && !this.chosen) this.publish({ volume: clampedVolume(stored) });
    } catch (cause) {
      this.log(`The volume could not be read: ${String(cause)}`);
    }
  }

  set(volume: number): void {
    this.chosen = true;
    const next = clampedVolume(volume);
    if (next === this.state.volume) return;
    this.publish({ volume: next });
    this.preferences
      .setNumber(volumePreferenceKey, next)
      .catch((cause: unknown) => this.log(`The volume could not be kept: ${String(cause)}`));
  }
}
