import type { ReactNode } from 'react';
import type { ArgbColor, CardShape, EdgeInsets } from '../../content/model/style';
import { useTheme } from '@mui/material/styles';
import { cardColor } from '../../theme/cardColor';
import { argbToCss } from '../../theme/colors';

interface Props {
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly color: ArgbColor;
  readonly label?: string;
  readonly children?: ReactNode;
}

/**
 * A flat card filling its grid cell inside the declared margin, clipped to the declared shape,
 * whose outline is drawn over the content.
 */
export function CardBox({ margin, shape, color, label, children }: Props) {
  const { scheme } = useTheme().app;
  return (
    <div
      role={label ? 'region' : undefined}
      aria-label={label}
      style={{
        position: 'absolute',
        top: margin.top,
        right: margin.right,
        bottom: margin.bottom,
        left: margin.left,
        borderRadius: shape.radius,
        overflow: 'hidden',
        backgroundColor: argbToCss(cardColor(color, scheme)),
        // Keeps the rounded clip of the children smooth in every engine.
        isolation: 'isolate',
      }}
    >
      {children}
      {shape.borderWidth > 0 ? (
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: shape.radius,
            border: `${shape.borderWidth}px solid ${argbToCss(shape.borderColor)}`,
            pointerEvents: 'none',
          }}
        />
      ) : null}
    </div>
  );
}
