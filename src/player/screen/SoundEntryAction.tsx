import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import SettingsApplicationsIcon from '@mui/icons-material/SettingsApplications';
import { useCallback, useState } from 'react';
import type { AudioPlayerActivity } from '../../content/model/activity';
import type { MenuAction } from '../../screens/frame/menuAction';
import { usePopupOverlay } from './usePopupOverlay';

const entryTitle = 'Set as...';

/** The sound kinds the activity offers; the device's ringtone always. */
function soundChoices(activity: AudioPlayerActivity): readonly string[] {
  return [
    'Set as ringtone',
    ...(activity.notificationSoundEnabled ? ['Set as notification'] : []),
    ...(activity.alarmSoundEnabled ? ['Set as alarm'] : []),
  ];
}

// Making the playing track a device sound is not built yet: the entry lists the choices the
// activity offers, each disabled.
function SoundEntryButton({ activity }: { activity: AudioPlayerActivity }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const open = anchor !== null;
  const close = useCallback(() => setAnchor(null), []);
  usePopupOverlay(open, close);
  return (
    <>
      <IconButton
        aria-label={entryTitle}
        aria-haspopup="menu"
        aria-expanded={open}
        color="inherit"
        sx={{ p: 1 }}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <SettingsApplicationsIcon sx={{ fontSize: 24 }} />
      </IconButton>
      <Menu anchorEl={anchor} open={open} onClose={close}>
        {soundChoices(activity).map((choice) => (
          <MenuItem key={choice} disabled>
            {choice}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

function SoundChoicesDialog({
  activity,
  onClose,
}: {
  activity: AudioPlayerActivity;
  onClose: () => void;
}) {
  return (
    <Dialog open onClose={onClose} aria-labelledby="sound-choices-title">
      <DialogTitle id="sound-choices-title">{entryTitle}</DialogTitle>
      <List>
        {soundChoices(activity).map((choice) => (
          <ListItemButton key={choice} disabled>
            {choice}
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}

/** The player's sound entry, in front of the declared entries of its title bar. */
export function soundEntryAction(activity: AudioPlayerActivity): MenuAction {
  return {
    key: 'sound-entry',
    barControl: <SoundEntryButton activity={activity} />,
    menuItem: {
      title: entryTitle,
      onSelect: (context) =>
        context.navigator.pushOverlay({
          popup: true,
          close: () => undefined,
          render: (dismiss) => <SoundChoicesDialog activity={activity} onClose={dismiss} />,
        }),
    },
  };
}
