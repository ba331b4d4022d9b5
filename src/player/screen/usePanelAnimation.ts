import { useCallback, useEffect, useState } from 'react';

/** Opening and closing the track list take this long. */
export const panelDuration = 200;
/** Fast out, slow in. */
export const panelEasing = 'cubic-bezier(0.4, 0, 0.2, 1)';

export type PanelPhase = 'closed' | 'opening' | 'open' | 'closing';

export interface PanelAnimation {
  readonly phase: PanelPhase;
  /** Closes a fully open panel; opens it otherwise, a closing one included. */
  readonly toggle: () => void;
}

/** The panel animation shared by the track-list button and the panel. */
export function usePanelAnimation(): PanelAnimation {
  const [opened, setOpened] = useState(false);
  const [settled, setSettled] = useState(true);

  useEffect(() => {
    if (settled) return;
    const timer = setTimeout(() => setSettled(true), panelDuration);
    return () => clearTimeout(timer);
  }, [opened, settled]);

  const phase: PanelPhase = settled ? (opened ? 'open' : 'closed') : opened ? 'opening' : 'closing';

  const toggle = useCallback(() => {
    const closing = opened && settled;
    if (closing || !opened) {
      setOpened(!closing);
      setSettled(false);
    }
  }, [opened, settled]);

  return { phase, toggle };
}
