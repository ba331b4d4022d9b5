import ListItemButton from '@mui/material/ListItemButton';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { argbToCss } from '../../theme/colors';

interface Props {
  readonly icon: ReactNode;
  readonly title: string;
  readonly onClick: () => void;
  /** The id of a text that tells more of what the row does. */
  readonly describedBy?: string;
  /** The control the focus goes to when the one it was on leaves the row. */
  readonly primary?: boolean;
  /** Drawn after the title, below it where the row is narrow; not part of the row's name. */
  readonly trailing?: ReactNode;
}

/** A plain list row of the drawer: an icon in a box at least its size plus 5 wide, then the title. */
export function DrawerRow({ icon, title, onClick, describedBy, primary, trailing }: Props) {
  const { colors } = useTheme().app;
  return (
    <ListItemButton
      onClick={onClick}
      aria-label={trailing ? title : undefined}
      aria-describedby={describedBy}
      data-primary={primary || undefined}
      sx={{ minHeight: 56, px: 2, gap: 2 }}
    >
      <span
        aria-hidden="true"
        style={{
          minWidth: colors.icon.size + 5,
          display: 'flex',
          alignItems: 'center',
          color: argbToCss(colors.icon.color),
          opacity: colors.icon.opacity,
        }}
      >
        {icon}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          columnGap: 12,
          fontSize: '1rem',
          lineHeight: 1.5,
          color: argbToCss(colors.bodyText),
        }}
      >
        <span>{title}</span>
        {trailing}
      </span>
    </ListItemButton>
  );
}
