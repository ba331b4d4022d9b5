import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { memo, useCallback, useEffect, useRef } from 'react';
import type { SessionItem } from '../../audio/session/sessionItem';
import { entryText, listedEntries } from './controlRules';
import { usePlayerPage, usePlayerSelection } from './playerContext';
import { trackListPanelId } from './TrackListButton';
import { panelDuration, panelEasing, type PanelAnimation } from './usePanelAnimation';

const initialScrollOffset = 56;

const entrySx = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  display: 'block',
} as const;
const highlightedEntrySx = { ...entrySx, color: 'primary.contrastText', fontWeight: 500 } as const;
const plainEntrySx = { ...entrySx, color: 'text.primary' } as const;

interface EntryProps {
  readonly item: SessionItem;
  readonly index: number;
  readonly highlighted: boolean;
  readonly onChoose: (index: number) => void;
}

/** One track of the list; a skip redraws the two entries whose highlight changes, not the others. */
const TrackEntry = memo(function TrackEntry({ item, index, highlighted, onChoose }: EntryProps) {
  return (
    <>
      {index > 0 ? <Divider component="li" sx={{ mx: 2 }} /> : null}
      <li>
        <ListItemButton
          selected={highlighted}
          aria-current={highlighted ? 'true' : undefined}
          onClick={() => onChoose(index)}
          sx={highlighted ? highlightedEntrySx : plainEntrySx}
        >
          {entryText(item)}
        </ListItemButton>
      </li>
    </>
  );
});

/** The entries, redrawn when the list or its highlight changes, and not the panel around them. */
function TrackEntries() {
  const { controller } = usePlayerPage();
  const { entries, highlighted } = usePlayerSelection(listedEntries);
  const choose = useCallback(
    (index: number) => {
      if (controller.state.attached)
        void controller.skipToItem(index).then(() => controller.play());
      else controller.selectTrack(index);
    },
    [controller],
  );
  return entries.map((item, index) => (
    <TrackEntry
      key={`${index}-${item.id}`}
      item={item}
      index={index}
      highlighted={index === highlighted}
      onChoose={choose}
    />
  ));
}

/** The list of tracks over the artwork area; a tap chooses a track, or plays it while attached. */
export function TrackListPanel({ panel }: { panel: PanelAnimation }) {
  const list = useRef<HTMLUListElement>(null);
  const closed = panel.phase === 'closed';

  useEffect(() => {
    if (list.current) list.current.scrollTop = initialScrollOffset;
  }, []);

  return (
    <Box
      id={trackListPanelId}
      role="region"
      aria-label="Tracks"
      inert={closed}
      sx={{
        position: 'absolute',
        inset: 0,
        transform: `scaleY(${closed || panel.phase === 'closing' ? 0 : 1})`,
        transformOrigin: 'center',
        transition: `transform ${panelDuration}ms ${panelEasing}`,
        visibility: closed ? 'hidden' : 'visible',
        // Nor is a closed list styled or laid out when its highlight moves on a skip.
        contentVisibility: closed ? 'hidden' : 'visible',
        bgcolor: 'background.paper',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <List ref={list} disablePadding sx={{ overflowY: 'auto', flex: 1 }}>
        <TrackEntries />
      </List>
    </Box>
  );
}
