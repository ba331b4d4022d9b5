/*
 * Turns one drawer entry into a row that closes the drawer and opens its activity. The exported
 * component chooses between two paths: MarkedRow follows the sound that plays and adds a mark when
 * it is this entry's, while ActivityRow draws the row without one. Both paths end in ActivityRow,
 * which picks the picture or icon and handles the tap.
 */
import GraphicEqIcon from '@mui/icons-material/GraphicEq';
import { useTheme } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import type { Activity } from '../../content/model/activity';
import { sessionControlsOf } from '../../listening/sessionControls';
import { useRuntime } from '../../runtime/appContext';
import { FontIcon } from '../../ui/FontIcon';
import { useViewContext } from '../../ui/navigation/viewContext';
import { SoundPicture } from '../../ui/SoundPicture';
import { useHolderState } from '../../ui/state/useStateHolder';
import { DrawerRow } from './DrawerRow';

interface Props {
  readonly activity: Activity;
}

/**
 * A declared entry's row: a sound's own picture where its player declares one, else the entry's
 * icon; where the content shows what plays, the row of the sound that plays says so.
 */
export function DrawerActivityRow({ activity }: Props) {
  // The choice is made between components because a hook cannot sit behind a condition: only
  // MarkedRow subscribes to the playback state, so rows do without that subscription where the
  // setting is off.
  return useRuntime().config.nowPlaying ? (
    <MarkedRow activity={activity} />
  ) : (
    <ActivityRow activity={activity} />
  );
}

function MarkedRow({ activity }: Props) {
  const { current } = useHolderState(sessionControlsOf(useRuntime()).nowPlaying);
  // Handed to the row as describedBy, so that the mark's text can serve as the row's description.
  const id = useId();
  // Matched by route; with no current sound the left side is undefined, and the row stays
  // unmarked.
  if (current?.route !== activity.route) return <ActivityRow activity={activity} />;
  const mark = (
    <span id={id} style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: '0.875rem' }}>
      <GraphicEqIcon aria-hidden sx={{ fontSize: 20 }} />
      {current.playing ? 'Playing' : 'Paused'}
    </span>
  );
  return <ActivityRow activity={activity} mark={mark} markId={id} />;
}

function ActivityRow({ activity, mark, markId }: Props & { mark?: ReactNode; markId?: string }) {
  const { activityNavigator } = useRuntime();
  const context = useViewContext();
  const iconSize = useTheme().app.colors.icon.size;
  const picture = activity.kind === 'audioplayeronline' ? activity.artworkImage : undefined;
  return (
    <DrawerRow
      icon={
        picture ? (
          <SoundPicture picture={picture} size={40} />
        ) : (
          <FontIcon icon={activity.icon} size={iconSize} />
        )
      }
      title={activity.title}
      onClick={() => void activityNavigator.closeAndOpen(context, activity)}
      describedBy={markId}
      trailing={mark}
    />
  );
}
