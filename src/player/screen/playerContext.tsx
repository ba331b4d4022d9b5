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

/** The controller's current state; the view is rebuilt when it changes. */
export function usePlayerState(): PlayerViewState {
  return useHolderState(usePlayerPage().controller);
}
