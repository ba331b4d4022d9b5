/**
 * A tile's keyboard focus: a white ring edged in black, drawn inside the card so that its rounded
 * clip cannot cut it, and over the picture and caption without dimming them. One of its two
 * colours stands out against any picture.
 */
export const tileFocusRing = {
  '&.Mui-focusVisible': {
    outline: '3px solid #fff',
    outlineOffset: '-3px',
    boxShadow: 'inset 0 0 0 6px #000',
  },
} as const;
