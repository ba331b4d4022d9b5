import { useEffect } from 'react';
import { useViewContext } from './viewContext';

/**
 * Registers an open menu as a popup of the navigator, so that back closes it first. `onClosed`
 * must keep its identity (a state setter or a callback).
 */
export function usePopupOverlay(open: boolean, onClosed: () => void): void {
  const { navigator } = useViewContext();
  useEffect(() => {
    if (!open) return;
    const handle = navigator.pushOverlay({ popup: true, close: onClosed });
    return () => handle.dismiss();
  }, [open, navigator, onClosed]);
}
