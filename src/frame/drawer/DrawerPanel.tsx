import InfoIcon from '@mui/icons-material/Info';
import TuneIcon from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useAppConfig, useRuntime } from '../../runtime/appContext';
import type { DrawerEntry } from '../../content/model/drawer';
import { argbToCss } from '../../theme/colors';
import { useViewContext } from '../../ui/navigation/viewContext';
import { mixRoute } from '../../listening/mix/mixRoute';
import { savedMixesOf } from '../../listening/savedMixes/savedMixesOf';
import { aboutRoute } from '../aboutMenuAction';
import { DrawerActivityRow } from './DrawerActivityRow';
import { DrawerHeader } from './DrawerHeader';
import { DrawerRow } from './DrawerRow';
import { OfflineSoundsRow } from './OfflineSoundsRow';
import { SavedMixRows } from './SavedMixRows';
import { ThemeRow } from './ThemeRow';

/**
 * Where large text or zoom leaves the screen short, the whole drawer scrolls; elsewhere only its
 * list does, between the header and the fixed rows at its foot.
 */
const shortScreen = '@media (max-height: 40rem)';

/**
 * What the drawer shows: the header, the declared entries and the saved mixes, a rule, the mix page
 * and the download of every sound for offline play when the content declares them, and the fixed
 * "About" row.
 */
export function DrawerPanel() {
  const { drawerMenu, mixer } = useAppConfig();
  const runtime = useRuntime();
  const { offlineSounds } = runtime;
  const savedMixes = savedMixesOf(runtime);
  const context = useViewContext();
  const { app, palette } = useTheme();
  const iconSize = app.colors.icon.size;

  const entryView = (entry: DrawerEntry, index: number) =>
    entry.type === 'divider' ? (
      // A rule between rows is decoration; the list announces only its rows.
      <li
        key={index}
        aria-hidden="true"
        style={{ height: 10, display: 'flex', alignItems: 'center' }}
      >
        <div style={{ marginLeft: 15, flex: 1, height: 1, backgroundColor: palette.divider }} />
      </li>
    ) : (
      <li key={index}>
        <DrawerActivityRow activity={entry.activity} />
      </li>
    );

  return (
    <Box
      component="nav"
      aria-label="Navigation menu"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        [shortScreen]: { overflowY: 'auto' },
      }}
    >
      <DrawerHeader menu={drawerMenu} />
      <Box
        component="ul"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          margin: 0,
          padding: 0,
          listStyle: 'none',
          [shortScreen]: { flex: 'none', minHeight: 'auto', overflowY: 'visible' },
        }}
      >
        {drawerMenu.entries.map(entryView)}
        {savedMixes ? <SavedMixRows mixes={savedMixes} /> : null}
      </Box>
      <div
        role="separator"
        style={{
          flex: 'none',
          borderTop: `0.4px solid ${argbToCss(app.scheme.onBackground)}`,
        }}
      />
      <div style={{ flex: 'none', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        {mixer ? (
          <DrawerRow
            icon={<TuneIcon sx={{ fontSize: iconSize }} />}
            title="Mix"
            onClick={() => {
              context.navigator.pop();
              context.navigator.push(mixRoute);
            }}
          />
        ) : null}
        {offlineSounds.available ? <OfflineSoundsRow offline={offlineSounds} /> : null}
        <ThemeRow />
        <DrawerRow
          icon={<InfoIcon sx={{ fontSize: iconSize }} />}
          title="About"
          onClick={() => {
            context.navigator.pop();
            context.navigator.push(aboutRoute);
          }}
        />
      </div>
    </Box>
  );
}
