import Slider from '@mui/material/Slider';

interface Props {
  readonly label: string;
  /** From 0 to 1. */
  readonly level: number;
  readonly onLevel: (level: number) => void;
}

/** A level in percent; arrows step 1, Page Up and Down 10, Home and End the ends. */
export function LevelSlider({ label, level, onLevel }: Props) {
  return (
    <Slider
      size="small"
      aria-label={label}
      min={0}
      max={100}
      step={1}
      shiftStep={10}
      value={Math.round(level * 100)}
      getAriaValueText={(value) => `${value} %`}
      // 48 pixels high to touch: the small slider draws a 2-pixel rail in 42 on a touch screen.
      sx={{ color: 'text.primary', py: '23px', '@media (pointer: coarse)': { py: '23px' } }}
      onChange={(_event, value) => onLevel((value as number) / 100)}
    />
  );
}
