import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import IconButton from '@mui/material/IconButton';
import { useEffect } from 'react';
import type { AudioPlayerActivity } from '../../content/model/activity';
import { sessionControlsOf } from '../../listening/sessionControls';
import { soundStarterOf } from '../../listening/soundStart/soundStarterOf';
import { useRuntime } from '../../runtime/appContext';
import { useHolderState } from '../../ui/state/useStateHolder';

interface Props {
  readonly player: AudioPlayerActivity;
  /** Told whenever the tile's sound starts or stops coming out. */
  readonly onPlaying: (playing: boolean) => void;
}

/**
 * The round Play / Pause over a sound's tile: it plays the sound where the tile is, without
 * opening its player page, and pauses it again.
 */
export default function TilePlayButton({ player, onPlaying }: Props) {
  const runtime = useRuntime();
  const { current } = useHolderState(sessionControlsOf(runtime).nowPlaying);
  const playing = current?.route === player.route && current.playing;
  useEffect(() => onPlaying(playing), [onPlaying, playing]);
  return (
    <IconButton
      aria-label={`${playing ? 'Pause' : 'Play'} ${player.title}`}
      onClick={() => void soundStarterOf(runtime).toggle(player)}
      sx={{
        alignSelf: 'flex-start',
        flex: 'none',
        margin: '0 0 0.5rem 0.625rem',
        pointerEvents: 'auto',
        width: 48,
        height: 48,
        padding: 0,
        color: '#fff',
        backgroundColor: 'rgba(0, 0, 0, 0.6)',
        boxShadow: '0 0 0 2px rgba(255, 255, 255, 0.9)',
        '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.75)' },
      }}
    >
      {playing ? <PauseIcon fontSize="large" /> : <PlayArrowIcon fontSize="large" />}
    </IconButton>
  );
}
