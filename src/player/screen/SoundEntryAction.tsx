import AlarmIcon from '@mui/icons-material/Alarm';
import NotificationsIcon from '@mui/icons-material/Notifications';
import RingVolumeIcon from '@mui/icons-material/RingVolume';
import SettingsApplicationsIcon from '@mui/icons-material/SettingsApplications';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useRuntime } from '../../runtime/appContext';
import type { AudioPlayerActivity } from '../../content/model/activity';
import { offeredKinds, ringtoneKinds, trackSetterOf, type RingtoneKind } from '../../ringtone';
import type { MenuAction } from '../../frame/menuAction';
import type { PlayerController } from '../controller/playerController';
import { usePopupOverlay } from '../../ui/navigation/usePopupOverlay';
import { shownItem } from './controlRules';

const choiceTitle = 'Set as...';

const kindIcons: Record<RingtoneKind, ReactNode> = {
  ringtone: <RingVolumeIcon />,
  notification: <NotificationsIcon />,
  alarm: <AlarmIcon />,
};

type SetAs = (kind: RingtoneKind) => void;

/** A row's icon and label, the same in the bar's pop-up and in the overflow menu's dialog. */
function KindRow({ kind }: { kind: RingtoneKind }) {
  return (
    <>
      <ListItemIcon>{kindIcons[kind]}</ListItemIcon>
      <ListItemText>{ringtoneKinds[kind].label}</ListItemText>
    </>
  );
}

interface ChoiceProps {
  readonly kinds: readonly RingtoneKind[];
  readonly setAs: SetAs;
}

function SoundChoiceButton({ kinds, setAs }: ChoiceProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const open = anchor !== null;
  const close = useCallback(() => setAnchor(null), []);
  usePopupOverlay(open, close);
  const choose = (kind: RingtoneKind) => {
    close();
    setAs(kind);
  };
  return (
    <>
      <IconButton
        aria-label={choiceTitle}
        aria-haspopup="menu"
        aria-expanded={open}
        color="inherit"
        sx={{ p: 1 }}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <SettingsApplicationsIcon sx={{ fontSize: 24 }} />
      </IconButton>
      <Menu anchorEl={anchor} open={open} onClose={close}>
        {kinds.map((kind) => (
          <MenuItem key={kind} onClick={() => choose(kind)}>
            <KindRow kind={kind} />
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

function SoundChoiceDialog({ kinds, setAs, onClose }: ChoiceProps & { onClose: () => void }) {
  const choose = (kind: RingtoneKind) => {
    onClose();
    setAs(kind);
  };
  return (
    <Dialog open onClose={onClose} aria-labelledby="sound-choices-title">
      <DialogTitle id="sound-choices-title">{choiceTitle}</DialogTitle>
      <List>
        {kinds.map((kind) => (
          <ListItemButton key={kind} onClick={() => choose(kind)}>
            <KindRow kind={kind} />
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}

/**
 * The sound entry: one "Set as ringtone" button when the activity offers no other kind, else a
 * "Set as..." pop-up of the kinds it offers.
 */
export function soundEntryAction(activity: AudioPlayerActivity, setAs: SetAs): MenuAction {
  const kinds = offeredKinds(activity);
  if (kinds.length === 1) {
    const { label } = ringtoneKinds.ringtone;
    return {
      key: 'sound-entry',
      barControl: (
        <IconButton
          aria-label={label}
          color="inherit"
          sx={{ p: 1 }}
          onClick={() => setAs('ringtone')}
        >
          <RingVolumeIcon sx={{ fontSize: 24 }} />
        </IconButton>
      ),
      menuItem: { title: label, onSelect: () => setAs('ringtone') },
    };
  }
  return {
    key: 'sound-entry',
    barControl: <SoundChoiceButton kinds={kinds} setAs={setAs} />,
    menuItem: {
      title: choiceTitle,
      onSelect: (context) =>
        context.navigator.pushOverlay({
          popup: true,
          close: () => undefined,
          render: (dismiss) => <SoundChoiceDialog kinds={kinds} setAs={setAs} onClose={dismiss} />,
        }),
    },
  };
}

/**
 * The player's entries in front of the declared ones of its title bar. Only the Android host can
 * set system sounds: elsewhere (a browser, iOS) the entry is left out rather than offered only to
 * fail. The sound set is the track the page shows: the playing one, else the one chosen.
 */
export function useSoundEntryActions(
  activity: AudioPlayerActivity,
  controller: PlayerController,
): readonly MenuAction[] {
  const runtime = useRuntime();
  return useMemo(() => {
    if (runtime.platform.id !== 'android') return [];
    const setTrack = trackSetterOf(runtime, activity);
    const setAs: SetAs = (kind) => void setTrack(shownItem(controller.state)?.id, kind);
    return [soundEntryAction(activity, setAs)];
  }, [runtime, activity, controller]);
}
