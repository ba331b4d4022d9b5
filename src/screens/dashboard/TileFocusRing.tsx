/** The class of a tile's focus ring, shown by the tile button's own style (`tileFocusRingShown`). */
const ringClass = 'tile-focus-ring';

/**
 * Shows the ring while the tile's button, the ring's earlier sibling, has keyboard focus; part of
 * that button's style, so that the ring costs no styled component of its own.
 */
export const tileFocusRingShown = {
  [`& ~ .${ringClass}`]: { display: 'none' },
  [`&.Mui-focusVisible ~ .${ringClass}`]: { display: 'block' },
} as const;

/**
 * A tile's keyboard focus: a white ring edged in black, one of which stands out against any
 * picture, drawn inside the card so that its rounded clip cannot cut it, and over the caption
 * without dimming anything.
 */
export function TileFocusRing() {
  return (
    <div
      aria-hidden="true"
      className={ringClass}
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: 'inherit',
        pointerEvents: 'none',
        border: '3px solid #fff',
        boxShadow: 'inset 0 0 0 3px #000',
      }}
    />
  );
}
