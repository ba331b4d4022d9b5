/*
 * Shows the current playback speed on a button and opens a menu of the speeds to choose from.
 * Speed and attachment come from the player's state, and a choice goes back through the
 * controller, so the label changes when the state does. Whether the menu is open is local to this
 * component.
 */
import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useCallback, useState } from 'react';
import { usePlayerPage, usePlayerSelection } from './playerContext';
import { speedChoices, speedLabel } from './speedLabel';
import { usePopupOverlay } from '../../ui/navigation/usePopupOverlay';

/** The playback speed and the menu to change it; its items work only while attached. */
export function SpeedMenu() {
  const { controller } = usePlayerPage();
  const { speed, attached } = usePlayerSelection(({ speed, attached }) => ({ speed, attached }));
  // The clicked button doubles as the open flag: an element means open and gives the menu its
  // position, null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const open = anchor !== null;
  const close = useCallback(() => setAnchor(null), []);
  usePopupOverlay(open, close);
  return (
    <>
      <Tooltip title="Change playback speed" describeChild>
        <Button
          color="inherit"
          // The name starts with the speed the button shows, so that it can be called by what it says.
          aria-label={`${speedLabel(speed)}, Change playback speed`}
          aria-haspopup="menu"
          aria-expanded={open}
          sx={{ mx: 1, minWidth: 48, minHeight: 48, textTransform: 'none' }}
          onClick={(event) => setAnchor(event.currentTarget)}
        >
          {speedLabel(speed)}
        </Button>
      </Tooltip>
      <Menu anchorEl={anchor} open={open} onClose={close}>
        {speedChoices.map((choice) => (
          <MenuItem
            key={choice.label}
            disabled={!attached}
            selected={attached && choice.speed === speed}
            onClick={() => {
              // The menu closes at once and does not wait for the speed change, whose result is
              // not awaited.
              close();
              void controller.setSpeed(choice.speed);
            }}
          >
            {choice.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
