/*
 * Draws the button and menu through which a listener chooses when playback pauses. The timer comes
 * from the session controls and holds the choice, the end time and the seconds left; the component
 * itself keeps only the element its menu hangs from. A menu choice closes the menu and calls the
 * timer, whose newly published state then brings the countdown, the icon and the marked choice up
 * to date.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import BedtimeIcon from '@mui/icons-material/Bedtime';
import BedtimeOutlinedIcon from '@mui/icons-material/BedtimeOutlined';
import { useCallback, useState } from 'react';
import { defaultSleepFadeSeconds, type SleepTimerDecl } from '../../content/model/playerOptions';
import { useHolderState } from '../../ui/state/useStateHolder';
import { usePopupOverlay } from '../../ui/navigation/usePopupOverlay';
import { useSessionControls } from '../useSessionControls';
import { SleepRemaining } from './SleepRemaining';
import { sleepChoiceLabel, sleepEndText } from './sleepTimeText';

/** While the timer runs: the time left and the clock time it ends at, beside the moon. */
function SleepCountdown({ seconds, endsAt }: { seconds: number; endsAt: number }) {
  return (
    <Box sx={{ display: 'grid', lineHeight: 1.2, textAlign: 'start' }}>
      <Typography variant="body2" component="span">
        <SleepRemaining seconds={seconds} />
      </Typography>
      <Typography variant="caption" component="span" color="text.secondary">
        {sleepEndText(endsAt)}
      </Typography>
    </Box>
  );
}

/** The sleep timer's menu button, with the time left and the end time beside it while it runs. */
export function SleepTimerEntry({ declaration }: { declaration: SleepTimerDecl }) {
  const { sleepTimer } = useSessionControls();
  const state = useHolderState(sleepTimer);
  // Doubles as the open flag: the button's element while the menu is open, null while it is
  // closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const open = anchor !== null;
  const close = useCallback(() => setAnchor(null), []);
  usePopupOverlay(open, close);
  // `minutes` stays in the state from the start until the timer is cancelled or has paused the
  // session, so it marks a running timer even when zero seconds are left.
  const running = state.minutes !== undefined;
  // A declared 0 is kept, since `??` replaces only an absent value; the volume then stays full
  // until the end.
  const fadeSeconds = declaration.fadeOutSeconds ?? defaultSleepFadeSeconds;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', columnGap: 1.5 }}>
      <Button
        color="inherit"
        aria-haspopup="menu"
        aria-expanded={open}
        startIcon={running ? <BedtimeIcon /> : <BedtimeOutlinedIcon />}
        sx={{ minHeight: 48, minWidth: 48, px: 1.5, textTransform: 'none' }}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        Sleep timer
      </Button>
      {running && state.endsAt !== undefined ? (
        <SleepCountdown seconds={state.remainingSeconds} endsAt={state.endsAt} />
      ) : null}
      <Menu anchorEl={anchor} open={open} onClose={close}>
        {declaration.minutes.map((minutes) => (
          <MenuItem
            key={minutes}
            selected={state.minutes === minutes}
            onClick={() => {
              close();
              // Choosing the marked duration again is a fresh start: with 10 of 15 minutes left,
              // it counts from 15 again.
              sleepTimer.start(minutes, fadeSeconds);
            }}
          >
            {sleepChoiceLabel(minutes)}
          </MenuItem>
        ))}
        <MenuItem
          selected={!running}
          onClick={() => {
            close();
            // Also brings the volume factor back to 1 if the fade had begun.
            sleepTimer.cancel();
          }}
        >
          Off
        </MenuItem>
      </Menu>
    </Box>
  );
}
