import { useState, type CSSProperties, type ReactNode, type TransitionEvent } from 'react';

interface Props {
  /** Shows `second` instead of `first`. */
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
  /**
   * "fill": both views take the box's full height. "content": the box is as high as the shown
   * view; the hidden one stops adding height once it has faded out.
   */
  readonly sizing: 'fill' | 'content';
  readonly durationMs?: number;
}

/**
 * Two views stacked at the top centre, one fading in over the other. Both stay mounted, so each
 * keeps its state; the hidden one is inert and skipped by screen readers.
 */
export function CrossFade({ showSecond, first, second, sizing, durationMs = 200 }: Props) {
  const fill = sizing === 'fill';
  // Which view the last finished fade ended on; the other one may then give up its height.
  const [settled, setSettled] = useState(showSecond);
  const onTransitionEnd = (event: TransitionEvent) => {
    if (event.target === event.currentTarget && event.propertyName === 'opacity') {
      setSettled(showSecond);
    }
  };
  const layer = (visible: boolean, child: ReactNode) => {
    const collapsed = !fill && !visible && settled === showSecond;
    const style: CSSProperties = {
      gridArea: '1 / 1',
      width: '100%',
      height: fill ? '100%' : collapsed ? 0 : undefined,
      minHeight: 0,
      overflow: collapsed ? 'hidden' : undefined,
      opacity: visible ? 1 : 0,
      // Inherited when shown: a page hidden below another one must hide this view too.
      visibility: visible ? undefined : 'hidden',
      transition: `opacity ${durationMs}ms ease-in-out, visibility 0s ${visible ? 0 : durationMs}ms`,
    };
    return (
      <div style={style} inert={!visible} aria-hidden={!visible} onTransitionEnd={onTransitionEnd}>
        {child}
      </div>
    );
  };
  return (
    <div
      style={{
        display: 'grid',
        gridTemplate: fill ? 'minmax(0, 1fr) / minmax(0, 1fr)' : 'auto / minmax(0, 1fr)',
        alignItems: 'start',
        justifyItems: 'center',
        height: fill ? '100%' : undefined,
      }}
    >
      {layer(!showSecond, first)}
      {layer(showSecond, second)}
    </div>
  );
}
