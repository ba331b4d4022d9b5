/*
 * Chooses what fills the player page from the loading status of its tracks: a spinner, an error
 * notice with a retry, or one of two player layouts. The choice follows a small selection of the
 * controller's state, while the play/pause key reads the full state at the moment it is pressed.
 * The message bar is rendered beside the chosen content, whichever that is.
 */
import Box from '@mui/material/Box';
import { AddToMixButton } from './AddToMixButton';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { ErrorNotice } from '../../frame/ErrorNotice';
import { AmbientLayout } from './ambient/AmbientLayout';
import { ArtworkArea } from './ArtworkArea';
import { ControlsRow } from './ControlsRow';
import { ErrorMessageBar } from './ErrorMessageBar';
import { offersPause } from './controlRules';
import { usePlayerPage, usePlayerSelection } from './playerContext';
import type { PlayerViewState } from '../controller/playerViewState';
import { SeekBar } from './SeekBar';
import { SpeedMenu } from './SpeedMenu';
import { PlaybackFailureNotice } from './PlaybackFailureNotice';
import { PlayerOptionsRow } from './PlayerOptionsRow';
import { TitleRow } from './TitleRow';
import { usePanelAnimation } from './usePanelAnimation';
import { usePlayPauseKey } from './usePlayPauseKey';

function Centered({ children }: { children: ReactNode }) {
  return <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', p: 2 }}>{children}</Box>;
}

function PlayerLayout() {
  // One panel object goes to both the artwork area and the controls row, whose track list button
  // receives it, so the two work on the same animation.
  const panel = usePanelAnimation();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ArtworkArea panel={panel} />
      <Box sx={{ height: 16, flexShrink: 0 }} />
      <TitleRow />
      <Box sx={{ height: 24, flexShrink: 0 }} />
      <SeekBar />
      <Box sx={{ height: 20, flexShrink: 0 }} />
      <ControlsRow panel={panel} />
      <PlaybackFailureNotice />
      <Box sx={{ height: 25, flexShrink: 0 }} />
      <Box
        sx={{
          px: 1.5,
          mb: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <SpeedMenu />
        <PlayerOptionsRow />
      </Box>
      <AddToMixButton />
    </Box>
  );
}

/** Whether the tracks loaded, and the error shown in their place when they did not. */
function pageStatus({ tracksStatus, error }: PlayerViewState) {
  // A playback error that comes after loading is dropped here, since the message bar and the
  // failure notice report it from the state themselves.
  return { tracksStatus, error: tracksStatus === 'tracksLoaded' ? undefined : error };
}

/** The player page's content, by the loading state of its tracks. */
export function PlayerView() {
  const { controller, activity } = usePlayerPage();
  const { tracksStatus, error } = usePlayerSelection(pageStatus);

  // The state is read at the key press, not taken from the last render, so the key makes the same
  // choice as the play/pause button. Until the tracks are loaded it does nothing.
  usePlayPauseKey(() => {
    const state = controller.state;
    if (state.tracksStatus !== 'tracksLoaded') return;
    if (offersPause(state)) controller.pause();
    else void controller.playActivity(activity.route, state.tracks);
  });

  let body: ReactNode;
  switch (tracksStatus) {
    case 'tracksLoaded':
      body = activity.layout === 'ambient' ? <AmbientLayout /> : <PlayerLayout />;
      break;
    // An empty list is treated like a failed load. Retrying starts from the tracks the activity
    // declares, not from those in the controller's state.
    case 'tracksError':
    case 'tracksEmpty':
      body = (
        <Centered>
          <ErrorNotice
            title={error?.title ?? ''}
            message={error?.message}
            onRetry={() => void controller.loadTracks(activity.tracks)}
          />
        </Centered>
      );
      break;
    default:
      body = (
        <Centered>
          <CircularProgress thickness={4.4} aria-label="Loading tracks" />
        </Centered>
      );
  }
  // The message bar keeps its place in the tree when the body changes, so its subscription to the
  // controller lasts through a reload of the tracks.
  return (
    <>
      {body}
      <ErrorMessageBar />
    </>
  );
}
