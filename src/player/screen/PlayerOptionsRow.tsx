import Box from '@mui/material/Box';
import { SleepTimerEntry } from '../../listening/sleep/SleepTimerEntry';
import { VolumeSlider } from '../../listening/volume/VolumeSlider';
import { usePlayerPage } from './playerContext';

/**
 * What the bottom row holds after the speed menu: the volume slider and the sleep timer where the
 * activity declares them, else the empty box that balances the speed menu.
 */
export function PlayerOptionsRow() {
  const { activity } = usePlayerPage();
  return (
    <>
      {activity.volumeControl ? <VolumeSlider /> : null}
      {activity.sleepTimer ? (
        <SleepTimerEntry declaration={activity.sleepTimer} />
      ) : (
        <Box sx={{ width: 48 }} />
      )}
    </>
  );
}
