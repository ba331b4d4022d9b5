/*
 * Shows the options button of one saved mix and the menu it opens. The anchor element is the open
 * state: setting it opens the menu and makes the effect register an overlay with the navigator,
 * clearing it undoes both. Choosing an entry closes the menu first and then starts the action.
 */
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { useEffect, useRef, useState } from 'react';
import { useRuntime } from '../../runtime/appContext';
import type { OverlayHandle } from '../../ui/navigation/navigator';
import { useViewContext } from '../../ui/navigation/viewContext';
import type { SavedMix, SavedMixes } from './savedMixes';
import { askToRename, deleteWithUndo } from './savedMixActions';

/** A saved mix's menu: rename it, or delete it (with undo). */
export function SavedMixMenu({ mixes, mix }: { mixes: SavedMixes; mix: SavedMix }) {
  const runtime = useRuntime();
  const { navigator } = useViewContext();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const open = anchor !== null;
  // Lets `close` reach the handle the effect got, without another render.
  const overlay = useRef<OverlayHandle | undefined>(undefined);

  useEffect(() => {
    if (!open) return;
    // When the navigator closes the overlay, clearing the anchor closes the menu too.
    const handle = navigator.pushOverlay({ popup: true, close: () => setAnchor(null) });
    overlay.current = handle;
    // Also runs on unmount, so no overlay outlives the menu. After `close` it dismisses the same
    // handle a second time.
    return () => {
      overlay.current = undefined;
      handle.dismiss();
    };
  }, [open, navigator]);

  // The menu leaves the navigator at once, before a dialog it opens takes its place.
  const close = () => {
    overlay.current?.dismiss();
    overlay.current = undefined;
    setAnchor(null);
  };
  return (
    <>
      <IconButton
        color="inherit"
        aria-label={`Options for ${mix.name}`}
        aria-haspopup="menu"
        aria-expanded={open}
        sx={{ width: 48, height: 48, flex: 'none' }}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={open} onClose={close}>
        <MenuItem
          onClick={() => {
            close();
            askToRename(navigator, mixes, mix);
          }}
        >
          Rename
        </MenuItem>
        <MenuItem
          onClick={() => {
            close();
            // Not awaited: the menu is gone while the deletion and its undo message follow.
            void deleteWithUndo(runtime, mixes, mix);
          }}
        >
          Delete
        </MenuItem>
      </Menu>
    </>
  );
}
