import Box from '@mui/material/Box';

/**
 * A tile's keyboard focus, shown while the tile's button (its earlier sibling) has it: a white ring
 * edged in black, one of which stands out against any picture, drawn inside the card so that its
 * rounded clip cannot cut it, and over the caption without dimming anything.
 */
export function TileFocusRing() {
  return (
    <Box
      aria-hidden="true"
      sx={{
        position: 'absolute',
        inset: 0,
        borderRadius: 'inherit',
        pointerEvents: 'none',
        display: 'none',
        border: '3px solid #fff',
        boxShadow: 'inset 0 0 0 3px #000',
        '.Mui-focusVisible ~ &': { display: 'block' },
      }}
    />
  );
}
