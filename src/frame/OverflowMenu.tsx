/*
 * Shows the entries that do not fit a bar in a popup tied to the navigator. Opening pushes an
 * overlay whose handle is kept in a ref. The menu then closes either from the navigator's side,
 * through onClosed, or from its own, where dismiss removes the overlay and tells the owner.
 */
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useEffect, useRef, type RefObject } from 'react';
import type { OverlayHandle } from '../ui/navigation/navigator';
import { useViewContext } from '../ui/navigation/viewContext';
import type { MenuAction } from './menuAction';

interface Props {
  readonly anchor: RefObject<HTMLElement | null>;
  readonly open: boolean;
  readonly entries: readonly MenuAction[];
  /**
   * Must keep its identity between renders: the effect depends on it, so a new function would
   * dismiss and push the overlay again while the menu is open.
   */
  readonly onClosed: () => void;
}

// The menu opens this far below the top of its button.
const menuOffset = 50;

/** The overflow menu: a popup route of the navigator, so that back closes it first. */
export default function OverflowMenu({ anchor, open, entries, onClosed }: Props) {
  const context = useViewContext();
  const overlay = useRef<OverlayHandle | undefined>(undefined);

  useEffect(() => {
    if (!open) return;
    const handle = context.navigator.pushOverlay({ popup: true, close: onClosed });
    overlay.current = handle;
    return () => {
      overlay.current = undefined;
      handle.dismiss();
    };
  }, [open, context.navigator, onClosed]);

  const dismiss = () => {
    overlay.current?.dismiss();
    overlay.current = undefined;
    onClosed();
  };

  const rect = anchor.current?.getBoundingClientRect();
  return (
    <Menu
      open={open && rect !== undefined}
      onClose={dismiss}
      disablePortal
      anchorReference="anchorPosition"
      anchorPosition={rect ? { top: rect.top + menuOffset, left: rect.right } : undefined}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
    >
      {entries.map((entry) => (
        <MenuItem
          key={entry.key}
          sx={{ minHeight: 48 }}
          onClick={() => {
            // Comes first, so that the menu's overlay is dismissed before the entry pushes a page
            // on the same navigator, as About does.
            dismiss();
            entry.menuItem.onSelect(context);
          }}
        >
          {entry.menuItem.title}
        </MenuItem>
      ))}
    </Menu>
  );
}
