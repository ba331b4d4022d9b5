import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { DrawerMenu } from '../../content/model/drawer';
import { argbToCss } from '../../theme/colors';
import { cssImage } from '../../ui/assetUrl';
import { statusBarInset } from '../statusBar';

/** The drawer's header: the image over the primary colour, with the title and subtitle at its foot. */
export function DrawerHeader({ menu }: { menu: DrawerMenu }) {
  const { colors, scheme } = useTheme().app;
  const textColor = argbToCss(colors.primaryText);
  // A dark scheme's light title needs the foot of a light picture darkened to be read.
  const scrim =
    scheme.brightness === 'dark' ? 'linear-gradient(transparent 30%, rgba(0, 0, 0, 0.6)), ' : '';
  return (
    <header
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        height: `calc(${statusBarInset} + 161px)`,
        marginBottom: 8,
        padding: `calc(${statusBarInset} + 16px) 16px 8px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        backgroundColor: argbToCss(colors.primary),
        backgroundImage: menu.headerImage ? `${scrim}${cssImage(menu.headerImage)}` : undefined,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        transition: 'background 250ms cubic-bezier(0.4, 0, 0.2, 1)',
      }}
    >
      <Typography variant="h6" component="h2" sx={{ color: textColor }}>
        {menu.title}
      </Typography>
      {/* An empty subtitle still takes its line. */}
      <Typography
        variant="subtitle1"
        aria-hidden={menu.subtitle === '' ? true : undefined}
        sx={{ color: textColor, minHeight: '1.5em' }}
      >
        {menu.subtitle}
      </Typography>
    </header>
  );
}
