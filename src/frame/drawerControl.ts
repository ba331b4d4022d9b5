import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { Navigator, OverlayHandle } from '../ui/navigation/navigator';

/** The open state of a page's drawer, shared by the drawer and the title bar's drawer button. */
export interface DrawerControl {
  readonly open: boolean;
  openDrawer(): void;
  /** The user closed the drawer by itself (a tap outside, a swipe). */
  closeDrawer(): void;
}

const DrawerControlContext = createContext<DrawerControl | undefined>(undefined);

export const DrawerControlProvider = DrawerControlContext.Provider;

/** The page's drawer, when it has one. */
export function useDrawer(): DrawerControl | undefined {
  return useContext(DrawerControlContext);
}

/**
 * An open drawer is an overlay of the navigator, so that back closes it before it leaves the page
 * and `closeAndOpen` closes it by popping the top route.
 */
export function useDrawerControl(navigator: Navigator): DrawerControl {
  const [open, setOpen] = useState(false);
  const overlay = useRef<OverlayHandle | undefined>(undefined);

  const openDrawer = useCallback(() => {
    if (overlay.current) return;
    overlay.current = navigator.pushOverlay({
      popup: false,
      close: () => {
        overlay.current = undefined;
        setOpen(false);
      },
    });
    setOpen(true);
  }, [navigator]);

  const closeDrawer = useCallback(() => {
    const handle = overlay.current;
    overlay.current = undefined;
    handle?.dismiss();
    setOpen(false);
  }, []);

  useEffect(() => () => overlay.current?.dismiss(), []);

  return useMemo(() => ({ open, openDrawer, closeDrawer }), [open, openDrawer, closeDrawer]);
}
