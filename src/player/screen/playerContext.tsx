import { createContext, useContext } from 'react';
import type { AudioPlayerActivity } from '../../content/model/activity';
import type { PlayerController } from '../controller/playerController';
import type { PlayerViewState } from '../controller/playerViewState';
import { useHolderSelection } from '../../ui/state/useHolderSelection';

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

/**
 * What a view draws of the controller's state. The view is redrawn only when what `select` picks
 * changes (field by field), so that a skip or a position tick redraws the controls it concerns
 * and nothing else. Handlers read the state they act on from the controller when they run.
 */
export function usePlayerSelection<T>(select: (state: PlayerViewState) => T): T {
  return useHolderSelection(usePlayerPage().controller, select);
}
