import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useId } from 'react';
import type { Activity } from '../../content/model/activity';
import { SoundPicture } from '../../ui/SoundPicture';

interface Props {
  readonly activity: Activity;
  /** The row's height when it is a plain title; a sound's row with its picture is higher. */
  readonly height?: number;
  readonly onClick: () => void;
}

/**
 * One result: its title, and for a sound whose player declares a picture, the picture and the
 * sound's artist beside it. The row is named by the title alone; the artist describes it.
 */
export function SearchResultRow({ activity, height, onClick }: Props) {
  const subtitleId = useId();
  const sound = activity.kind === 'audioplayeronline' ? activity : undefined;
  const picture = sound?.artworkImage;
  if (!sound || !picture) {
    return (
      <ListItemButton sx={height === undefined ? undefined : { height }} onClick={onClick}>
        <ListItemText primary={activity.title} />
      </ListItemButton>
    );
  }
  const artist = sound.tracks[0]?.info.artist;
  return (
    <ListItemButton
      aria-label={activity.title}
      aria-describedby={artist ? subtitleId : undefined}
      onClick={onClick}
      sx={{ minHeight: 64, gap: 2 }}
    >
      <SoundPicture picture={picture} size={48} />
      <ListItemText
        primary={activity.title}
        secondary={artist}
        slotProps={{ secondary: { id: subtitleId } }}
      />
    </ListItemButton>
  );
}
