import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useAppConfig } from '../../runtime/appContext';
import type { AboutActivity } from '../../content/model/activity';
import { argbToCss } from '../../theme/colors';
import { DeveloperPageButton } from './DeveloperPageButton';
import { legibleColor } from '../../theme/legibleColor';

const gap = (height: number) => <div style={{ height, flex: 'none' }} />;
const flexGap = (weight: number) => <div style={{ flex: weight }} />;

/**
 * The app's name and version, the developer, and the button to the developer's page. At least as
 * high as the visible area, so that the free height goes 1 : 4 above the button and below the text.
 */
export function AboutContent({ activity }: { activity: AboutActivity }) {
  const { appName, appVersion, builderVersion } = useAppConfig();
  const { scheme } = useTheme().app;
  // On-surface text is meant for the darkened picture; on the bare background it must stay legible.
  const color = argbToCss(
    activity.backgroundImage
      ? scheme.onSurface
      : legibleColor(scheme.onSurface, scheme.onBackground, scheme.background),
  );
  return (
    <div
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        color,
      }}
    >
      {gap(32)}
      <Typography variant="overline" component="p" sx={{ color, lineHeight: 1.6 }}>
        {`VERSION ${builderVersion} / ${appVersion}`}
      </Typography>
      {gap(24)}
      <Typography variant="h4" component="h2" sx={{ color, px: 2, pb: 2 }}>
        {appName}
      </Typography>
      {gap(4)}
      <Typography variant="h6" component="p" sx={{ color, px: 2, pb: 2 }}>
        {activity.developerName}
      </Typography>
      {flexGap(1)}
      {gap(8)}
      <DeveloperPageButton address={activity.developerPageAddress} />
      {gap(16)}
      {/* The description has no text in the declarations; its line is kept all the same. */}
      <Typography variant="body1" sx={{ color, px: 2, minHeight: '1.5em' }} />
      {gap(32)}
      {flexGap(3)}
      {flexGap(1)}
      {gap(8)}
      {gap(10)}
    </div>
  );
}
