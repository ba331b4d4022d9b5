import { createContext, useContext } from 'react';
import type { AudioPlayerActivity } from '../../content/model/activity';
import type { PlayerController } from '../controller/playerController';
import type { PlayerViewState } from '../controller/playerViewState';
import { useHolderState } from '../../ui/state/useStateHolder';

export interface PlayerPageContext {
  readonly controller: PlayerController;
  readonly activity: AudioPlayerActivity;
}

const PlayerContext = createContext<PlayerPageContext | undefined>(undefined);

export const PlayerContextProvider = PlayerContext.Provider;

/** The page's controller and activity, for every view of the player page. */
export function usePlayerPage(): PlayerPageContext {
  const page = useContext(PlayerContext);
  if (!page) throw new Error('usePlayerPage outside a player page');
  return page;
}

const ticking = new Set(['position', 'bufferedPosition']);

/** Field by field, the same values but for those that move on every tick. */
function sameAside<T extends object>(a: T, b: T): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof T & string>;
  return [...keys].every((key) => ticking.has(key) || Object.is(a[key], b[key]));
}

/** Equal but for the playing position, which moves five times a second while a track plays. */
function samePlayingAside(drawn: PlayerViewState, next: PlayerViewState): boolean {
  const { playbackState: drawnPlayback, ...drawnRest } = drawn;
  const { playbackState: nextPlayback, ...nextRest } = next;
  const samePlayback =
    drawnPlayback === nextPlayback ||
    (drawnPlayback !== undefined &&
      nextPlayback !== undefined &&
      sameAside(drawnPlayback, nextPlayback));
  return samePlayback && sameAside(drawnRest, nextRest);
}

/**
 * The controller's current state; the view is rebuilt when it changes, except when only the
 * playing position moved: its `position` may then be behind. Views that draw the position use
 * `usePlayerStateWithPosition`, so that a tick redraws them and nothing else.
 */
export function usePlayerState(): PlayerViewState {
  return useHolderState(usePlayerPage().controller, samePlayingAside);
}

/** The controller's current state, position included; the view is rebuilt on every change. */
export function usePlayerStateWithPosition(): PlayerViewState {
  return useHolderState(usePlayerPage().controller);
}
