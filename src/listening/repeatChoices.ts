import type { RepeatMode } from '../audio/session/sessionPlaybackState';
import type { Runtime } from '../runtime/runtime';

/**
 * The repeat mode the listener chose for each player, for as long as the process lives. A player
 * declares the mode of its first session; once the listener turns repeat on or off, that choice is
 * what its button shows and what every later session of it starts with.
 */
export class RepeatChoices {
  private readonly modes = new Map<string, RepeatMode>();

  /** The mode for the player of `route`: the listener's choice, else the declared one. */
  of(route: string, declared: RepeatMode): RepeatMode {
    return this.modes.get(route) ?? declared;
  }

  choose(route: string, mode: RepeatMode): void {
    this.modes.set(route, mode);
  }
}

const choicesByRuntime = new WeakMap<Runtime, RepeatChoices>();

export function repeatChoicesOf(runtime: Runtime): RepeatChoices {
  let choices = choicesByRuntime.get(runtime);
  if (!choices) {
    choices = new RepeatChoices();
    choicesByRuntime.set(runtime, choices);
  }
  return choices;
}
