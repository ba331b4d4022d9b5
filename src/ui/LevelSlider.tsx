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
      // The rail is thin; the padding around it takes touches over 48 px of height, whatever the
      // pointer (the toolkit's own touch padding leaves 42).
      sx={{ color: 'text.primary', py: '23px', '@media (pointer: coarse)': { py: '23px' } }}
      onChange={(_event, value) => onLevel((value as number) / 100)}
    />
  );
}
