import { useHolderState } from '../../ui/state/useStateHolder';
import { useTheme } from '@mui/material/styles';
import { argbToCss } from '../../theme/colors';
import type { PageSearch } from './pageSearch';
import { closeOnEscape } from './closeOnEscape';
import { SearchField } from './SearchField';

const reveal = '400ms cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * A box at the top right whose visible width runs between 0 and the screen's over 400 ms, holding
 * a screen-wide white box with a thin rule along its bottom and the field in it.
 */
export default function SearchBarView({ search, height }: { search: PageSearch; height: number }) {
  const open = useHolderState(search.bar).kind === 'searchOpen';
  const { scheme } = useTheme().app;
  return (
    <div
      inert={!open}
      onKeyDown={closeOnEscape(search)}
      style={{
        height,
        width: open ? '100vw' : 0,
        overflow: 'hidden',
        display: 'flex',
        justifyContent: 'flex-end',
        transition: `width ${reveal}`,
      }}
    >
      <div
        style={{
          flex: 'none',
          width: '100vw',
          height,
          boxSizing: 'border-box',
          backgroundColor: '#ffffff',
          borderBottom: `0.3px solid ${argbToCss(scheme.onBackground)}`,
          display: 'flex',
          alignItems: 'center',
          padding: '0 8px',
        }}
      >
        <SearchField search={search} open={open} />
      </div>
    </div>
  );
}
