import Box from '@mui/material/Box';
import Slider, { sliderClasses } from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useState, type KeyboardEvent } from 'react';
import { usePlayerPage, usePlayerSelection } from './playerContext';
import type { PlayerViewState } from '../controller/playerViewState';
import { timeText } from '../../ui/timeText';

/** Milliseconds an arrow key moves the position; Page Up and Page Down move this much six times. */
const keyStep = 5_000;

function keyTarget(key: string, position: number, duration: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return position + keyStep;
    case 'ArrowLeft':
    case 'ArrowDown':
      return position - keyStep;
    case 'PageUp':
      return position + 6 * keyStep;
    case 'PageDown':
      return position - 6 * keyStep;
    case 'Home':
      return 0;
    case 'End':
      return duration;
    default:
      return undefined;
  }
}

/** The attached session's position and duration; a page that is not attached shows zero. */
function shownTimes({ attached, duration, position }: PlayerViewState) {
  return attached ? { duration, position } : { duration: 0, position: 0 };
}

/**
 * The thumb and the filled track move with every position tick: gliding to each new position
 * would animate the page without pause while a sound plays, and slide back across the bar on a
 * skip. The thumb's focus halo keeps its fade.
 */
const seekSliderSx = {
  display: 'block',
  py: 1.5,
  color: 'text.primary',
  [`& .${sliderClasses.track}`]: { transition: 'none' },
  [`& .${sliderClasses.thumb}`]: { transitionProperty: 'box-shadow' },
} as const;

/**
 * The position slider with the elapsed and remaining times. Dragging moves the thumb only; the
 * release seeks. Keys seek at once, in steps of 5 seconds.
 */
export function SeekBar() {
  const { controller } = usePlayerPage();
  const { duration, position } = usePlayerSelection(shownTimes);
  const [dragValue, setDragValue] = useState<number | undefined>(undefined);
  const thumb = Math.min(dragValue ?? position, duration);

  const onKeyDown = (event: KeyboardEvent) => {
    const target = keyTarget(event.key, position, duration);
    if (target === undefined) return;
    // The slider's own key handling would move it by one millisecond.
    event.preventDefault();
    event.stopPropagation();
    if (duration > 0) void controller.seek(Math.round(Math.min(Math.max(target, 0), duration)));
  };

  return (
    <Box sx={{ px: 2 }}>
      <Slider
        aria-label="Seek"
        min={0}
        max={duration}
        step={1}
        value={thumb}
        disabled={duration <= 0}
        getAriaValueText={timeText}
        onKeyDownCapture={onKeyDown}
        onChange={(_event, value) => setDragValue(value as number)}
        onChangeCommitted={(_event, value) => {
          setDragValue(undefined);
          void controller.seek(Math.round(value as number));
        }}
        sx={seekSliderSx}
      />
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Typography variant="body2" role="timer" aria-label="Elapsed time">
          {timeText(position)}
        </Typography>
        <Typography variant="body2" role="timer" aria-label="Remaining time">
          {timeText(duration - position)}
        </Typography>
      </Box>
    </Box>
  );
}
