import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { DashboardActivity } from '../../content/model/activity';
import type { MenuAction } from '../../frame/menuAction';
import { statusBarInset } from '../../frame/statusBar';
import { TitleToolbar } from '../../frame/TitleToolbar';
import { argbToCss } from '../../theme/colors';

interface Props {
  readonly activity: DashboardActivity;
  readonly actions: readonly MenuAction[];
}

/**
 * The header's controls once the header has scrolled away: held at the top of the scroll view,
 * unseen and untouchable until the keyboard reaches them, then shown as a bar. Without it, the
 * header's controls would leave the Tab order with the header.
 */
export function KeptToolbar({ activity, actions }: Props) {
  const { app, shadows } = useTheme();
  return (
    <div style={{ position: 'sticky', top: 0, height: 0, zIndex: 2 }}>
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          paddingTop: statusBarInset,
          backgroundColor: argbToCss(app.colors.appBar),
          color: argbToCss(app.colors.primaryIcon.color),
          opacity: 0,
          pointerEvents: 'none',
          '&:focus-within': { opacity: 1, pointerEvents: 'auto', boxShadow: shadows[4] },
        }}
      >
        {/* The controls alone: the page's heading stays the header's. */}
        <TitleToolbar activity={{ ...activity, showTitle: false }} actions={actions} />
      </Box>
    </div>
  );
}
