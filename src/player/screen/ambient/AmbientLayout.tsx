import Box from '@mui/material/Box';
import { SleepTimerEntry } from '../../../listening/sleep/SleepTimerEntry';
import { VolumeSlider } from '../../../listening/volume/VolumeSlider';
import { AddToMixButton } from '../AddToMixButton';
import { PlaybackFailureNotice } from '../PlaybackFailureNotice';
import { usePlayerPage } from '../playerContext';
import { PlayPauseButton } from '../PlayPauseButton';
import { TitleRow } from '../TitleRow';
import { AmbientPicture } from './AmbientPicture';

/**
 * The page of one looping sound: its picture, title, one large Play / Pause, volume and sleep
 * timer. Everything stacks from the top at its own height and the page scrolls when it runs out
 * of room (large text), so a banner below changes no position.
 */
export function AmbientLayout() {
  const { activity } = usePlayerPage();
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', pb: 2 }}>
      <AmbientPicture />
      <Box sx={{ height: 16 }} />
      <TitleRow />
      <Box sx={{ display: 'grid', placeItems: 'center', py: 2 }}>
        <PlayPauseButton size="large" />
      </Box>
      <PlaybackFailureNotice />
      {activity.volumeControl ? (
        <Box sx={{ display: 'flex', px: 2, minHeight: 48 }}>
          <VolumeSlider />
        </Box>
      ) : null}
      {activity.sleepTimer ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', px: 2, my: 1 }}>
          <SleepTimerEntry declaration={activity.sleepTimer} />
        </Box>
      ) : null}
      <AddToMixButton />
    </Box>
  );
}
