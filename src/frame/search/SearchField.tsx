/*
 * Holds the typed query and passes each change on to the page's search, while the bar's state
 * decides when the field is emptied and focused. The buttons only send `CloseSearch` to the bar;
 * the subscription to its states then clears the text and the search, so a close from elsewhere,
 * such as Escape, ends the same way.
 */
import ArrowBackIosIcon from '@mui/icons-material/ArrowBackIos';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useState, type KeyboardEvent } from 'react';
import { argbToCss, withOpacity } from '../../theme/colors';
import type { PageSearch } from './pageSearch';
import { CloseSearch } from './searchBarState';

interface Props {
  readonly search: PageSearch;
  readonly open: boolean;
}

/** The query field: every change searches; closing the bar in any way clears it. */
export function SearchField({ search, open }: Props) {
  const [text, setText] = useState('');
  const theme = useTheme();
  const { scheme } = theme.app;
  const { bar } = search;

  useEffect(() => {
    // Starting from the current kind means that only a change into `searchClosed` clears the
    // query. A closed state that arrives while the bar is already closed does nothing.
    let previous = bar.state.kind;
    const subscription = bar.states.subscribe((state) => {
      if (state.kind === 'searchClosed' && previous !== 'searchClosed') {
        setText('');
        // Needed beside `setText`: setting the state from code does not fire the input's
        // `onChange`, so the results would stay filtered by the old query.
        search.search('');
      }
      previous = state.kind;
    });
    return () => subscription.unsubscribe();
  }, [bar, search]);

  // The field can take the focus only once the open bar is drawn.
  useLayoutEffect(() => {
    // The surrounding bar is inert while closed, and an inert field cannot take the focus. A
    // layout effect runs once React has removed that attribute from the DOM, and before the
    // browser paints.
    if (open) bar.focus.settle();
  }, [open, bar]);

  // Text and search change together here, so the results match what the field shows.
  const change = (value: string) => {
    setText(value);
    search.search(value);
  };
  const clearAndClose = () => {
    change('');
    bar.add(CloseSearch);
  };
  const submit = () => {
    search.search(text);
    bar.add(CloseSearch);
  };
  // Escape is handled by the bar around the field.
  const onKeyDown = (event: KeyboardEvent) => {
    // Enter only hides the keyboard: the results stay for the user to pick from.
    if (event.key === 'Enter') bar.focus.unfocus();
  };

  const iconColor = argbToCss(scheme.onBackground);
  return (
    <InputBase
      inputRef={bar.focus.attach}
      value={text}
      onChange={(event) => change(event.target.value)}
      onKeyDown={onKeyDown}
      placeholder="Search"
      inputProps={{
        'aria-label': 'Search',
        autoCapitalize: 'none',
        autoCorrect: 'off',
        autoComplete: 'off',
        spellCheck: false,
        enterKeyHint: 'search',
      }}
      startAdornment={
        <IconButton aria-label="Close search" onClick={clearAndClose} sx={{ color: iconColor }}>
          <ArrowBackIosIcon sx={theme.direction === 'rtl' ? { transform: 'scaleX(-1)' } : {}} />
        </IconButton>
      }
      endAdornment={
        <IconButton aria-label="Submit search" onClick={submit} sx={{ color: iconColor }}>
          <SearchIcon />
        </IconButton>
      }
      sx={{
        flex: 1,
        height: 48,
        borderRadius: '4px',
        backgroundColor: argbToCss(scheme.background),
        color: iconColor,
        '& input': { textAlign: 'start' },
        '& input::placeholder': {
          color: argbToCss(withOpacity(scheme.onBackground, 0.7)),
          opacity: 1,
        },
      }}
    />
  );
}
