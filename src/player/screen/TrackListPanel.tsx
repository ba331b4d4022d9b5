import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { Fragment, useEffect, useRef } from 'react';
import { entryText, listedEntries } from './controlRules';
import { usePlayerPage, usePlayerState } from './playerContext';
import { trackListPanelId } from './TrackListButton';
import { panelDuration, panelEasing, type PanelAnimation } from './usePanelAnimation';

const initialScrollOffset = 56;

/** The list of tracks over the artwork area; a tap chooses a track, or plays it while attached. */
export function TrackListPanel({ panel }: { panel: PanelAnimation }) {
  const { controller } = usePlayerPage();
  const state = usePlayerState();
  const { entries, highlighted } = listedEntries(state);
  const list = useRef<HTMLUListElement>(null);
  const closed = panel.phase === 'closed';

  useEffect(() => {
    if (list.current) list.current.scrollTop = initialScrollOffset;
  }, []);

  const choose = (index: number) => {
    if (state.attached) void controller.skipToItem(index).then(() => controller.play());
    else controller.selectTrack(index);
  };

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
        bgcolor: 'background.paper',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <List ref={list} disablePadding sx={{ overflowY: 'auto', flex: 1 }}>
        {entries.map((item, index) => (
          <Fragment key={`${index}-${item.id}`}>
            {index > 0 ? <Divider component="li" sx={{ mx: 2 }} /> : null}
            <li>
              <ListItemButton
                selected={index === highlighted}
                aria-current={index === highlighted ? 'true' : undefined}
                onClick={() => choose(index)}
                sx={{
                  color: index === highlighted ? 'primary.contrastText' : 'text.primary',
                  fontWeight: index === highlighted ? 500 : undefined,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  display: 'block',
                }}
              >
                {entryText(item)}
              </ListItemButton>
            </li>
          </Fragment>
        ))}
      </List>
    </Box>
  );
}
