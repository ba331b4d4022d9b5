import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { memo } from 'react';
import { useRuntime } from '../../runtime/appContext';
import type { AudioPlayerActivity } from '../../content/model/activity';
import { findPlayer } from '../../content/model/resolve';
import { SoundPicture } from '../../ui/SoundPicture';
import { useViewContext } from '../../ui/navigation/viewContext';
import { usePageScope } from '../../ui/navigation/pageScope';
import { useHolderSelection } from '../../ui/state/useHolderSelection';
import type { Mixer } from '../mix/mixer';
import { mixerOf } from '../mix/mixerOf';
import { mixRoute } from '../mix/mixRoute';
import { sessionControlsOf } from '../sessionControls';
import { SleepRemaining } from '../sleep/SleepRemaining';
import type { NowPlaying } from './nowPlayingState';

/** The bar of the session that exists: hidden on that session's own page. */
export default function SessionBar({ pageRoute }: { pageRoute: string }) {
  const runtime = useRuntime();
  const { nowPlaying } = sessionControlsOf(runtime);
  // A page under another one draws the session again when it is back on top.
  const { active } = usePageScope();
  const current = useHolderSelection(nowPlaying, (view) => view.current, active);
  if (!current || current.route === pageRoute) return null;
  const mixer = current.route === mixRoute ? mixerOf(runtime) : undefined;
  if (mixer) return <MixBar current={current} mixer={mixer} />;
  const player = findPlayer(runtime.config.activities, current.route);
  return <Bar current={current} picture={player?.artworkImage} page={player} />;
}

/** A mix's bar: the first sound's picture, and a tap opens the mix page. */
function MixBar({ current, mixer }: { current: NowPlaying; mixer: Mixer }) {
  const { config } = useRuntime();
  const first = useHolderSelection(mixer, (state) => state.layers[0]?.route, usePageScope().active);
  const picture =
    first === undefined ? undefined : findPlayer(config.activities, first)?.artworkImage;
  return <Bar current={current} picture={picture} page={mixRoute} />;
}

interface BarProps {
  readonly current: NowPlaying;
  readonly picture: string | undefined;
  /** What a tap opens: the sound's player page, or the mix page by its route. */
  readonly page: AudioPlayerActivity | string | undefined;
}

// Drawn again only when what it shows changes: the page around it redraws for its own reasons.
const Bar = memo(function Bar({ current, picture, page }: BarProps) {
  const runtime = useRuntime();
  const context = useViewContext();
  const { nowPlaying, sleepTimer } = sessionControlsOf(runtime);
  const sleep = useHolderSelection(
    sleepTimer,
    ({ minutes, remainingSeconds }) => ({ minutes, remainingSeconds }),
    usePageScope().active,
  );
  return (
    <Paper
      component="section"
      aria-label="Now playing"
      square
      elevation={6}
      // At least a bar's height, and taller when the listener's text size asks for it.
      sx={{ flex: 'none', display: 'flex', alignItems: 'center', minHeight: 56, pr: 1 }}
    >
      <ButtonBase
        aria-label={`Open ${current.title}`}
        disabled={page === undefined}
        onClick={() => {
          if (typeof page === 'string') context.navigator.push(page);
          else if (page) void runtime.activityNavigator.open(page, context);
        }}
        sx={{
          flex: 1,
          minWidth: 0,
          alignSelf: 'stretch',
          justifyContent: 'flex-start',
          gap: 1.5,
          pl: 1,
        }}
      >
        <SoundPicture picture={picture} size={40} />
        <Box sx={{ minWidth: 0, textAlign: 'start' }}>
          <Typography variant="body2" component="p" noWrap sx={{ fontWeight: 500 }}>
            {current.title}
          </Typography>
          <Typography variant="caption" component="p" noWrap sx={{ opacity: 0.7 }}>
            {current.artist ?? ''}
            {sleep.minutes !== undefined ? (
              <>
                {current.artist ? ' · ' : ''}
                Sleep in <SleepRemaining seconds={sleep.remainingSeconds} />
              </>
            ) : null}
          </Typography>
        </Box>
      </ButtonBase>
      <IconButton
        color="inherit"
        aria-label={`${current.playing ? 'Pause' : 'Play'} ${current.title}`}
        onClick={() => (current.playing ? nowPlaying.pause() : nowPlaying.play())}
      >
        {current.playing ? <PauseIcon /> : <PlayArrowIcon />}
      </IconButton>
    </Paper>
  );
});
