import Box from '@mui/material/Box';
import VolumeDownIcon from '@mui/icons-material/VolumeDown';
import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import { useState } from 'react';
import { LevelSlider } from '../../ui/LevelSlider';
import { useHolderState } from '../../ui/state/useStateHolder';
import { volumeIsSettable } from './volumeIsSettable';
import { useSessionControls } from '../useSessionControls';

/**
 * The session's volume in percent; arrows step 1, Page Up and Down 10, Home and End the ends.
 * Where the browser keeps the volume to the device's own buttons (iOS), there is no slider.
 */
export function VolumeSlider({ label = 'Volume' }: { label?: string }) {
  const [settable] = useState(volumeIsSettable);
  return settable ? <Level label={label} /> : null;
}

function Level({ label }: { label: string }) {
  const { volume } = useSessionControls();
  const { volume: level } = useHolderState(volume);
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 1, px: 1 }}>
      <VolumeDownIcon fontSize="small" aria-hidden />
      <LevelSlider label={label} level={level} onLevel={(next) => volume.set(next)} />
      <VolumeUpIcon fontSize="small" aria-hidden />
    </Box>
  );
}
