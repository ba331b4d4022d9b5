/*
 * Draws the matches of a page's search as a list of rows, or a short notice when a query matched
 * nothing. The component follows the results holder and copies each new set of matches into its
 * own state, from which it draws, so it can outlive the query by the length of a fade. Tapping a
 * row opens its activity through the navigator, while presses elsewhere and Escape go back to the
 * search bar.
 */
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import Typography from '@mui/material/Typography';
import { useState, type PointerEvent } from 'react';
import { useRuntime } from '../../runtime/appContext';
import type { Activity } from '../../content/model/activity';
import { useViewContext } from '../../ui/navigation/viewContext';
import { useHolderState } from '../../ui/state/useStateHolder';
import { closeOnEscape } from './closeOnEscape';
import type { PageSearch } from './pageSearch';
import { SearchResultRow } from './SearchResultRow';

interface Props {
  readonly search: PageSearch;
  readonly layout: 'frame' | 'dashboard';
}

/**
 * Matches the attribute set on each list item below; the two must stay in step, or a press on a
 * row would count as a press beside it.
 */
const rowSelector = '[data-search-row]';

/** The result rows; a tap beside them hides the keyboard and leaves the bar open. */
export default function SearchResultsList({ search, layout }: Props) {
  const status = useHolderState(search.results);
  const { activityNavigator } = useRuntime();
  const viewContext = useViewContext();
  // While the page's content fades back in, the last results stay drawn under it.
  const [shown, setShown] = useState<readonly Activity[] | undefined>();
  // Setting state while rendering makes React render again at once with the new matches. The
  // identity check ends that loop, and a state other than results leaves the last matches in
  // place.
  if (status.kind === 'searchResults' && status.activities !== shown) setShown(status.activities);
  if (!shown) return null;

  const hideKeyboard = (event: PointerEvent) => {
    // The press may land on a child of the row, such as its text or picture, so the ancestors are
    // searched too.
    if (!(event.target as Element).closest(rowSelector)) search.bar.focus.unfocus();
  };
  const frame = layout === 'frame';
  return (
    <div
      onPointerDown={hideKeyboard}
      onKeyDown={closeOnEscape(search)}
      style={{
        minHeight: '100%',
        height: frame ? '100%' : undefined,
        overflowY: frame ? 'auto' : undefined,
        overscrollBehavior: 'contain',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {shown.length === 0 ? (
        <Typography
          variant="subtitle1"
          sx={{ margin: 'auto', padding: 2, textAlign: 'center' }}
          role={status.kind === 'searchResults' ? 'status' : undefined}
        >
          No matches found
        </Typography>
      ) : (
        <List aria-label="Search results" disablePadding sx={{ paddingY: frame ? 1 : 0 }}>
          {shown.map((activity) => (
            <ListItem key={activity.route} disablePadding data-search-row="">
              <SearchResultRow
                activity={activity}
                height={frame ? undefined : 48}
                onClick={() => void activityNavigator.open(activity, viewContext)}
              />
            </ListItem>
          ))}
        </List>
      )}
    </div>
  );
}
