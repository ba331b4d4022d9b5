import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useRuntime } from '../../runtime/appContext';
import { argbToCss, composite } from '../../theme/colors';
import { legibleColor } from '../../theme/legibleColor';
import { openDeveloperPage } from './openDeveloperPage';

// Black at 45 % opacity.
const buttonTint = 0x73000000;

/**
 * Opens the developer's page. The press does not wait for the launcher; a refusal goes to the
 * crash reporter and the page stays as it is, ready for another press.
 */
export function DeveloperPageButton({ address }: { address: string }) {
  const { platform, crashReporter } = useRuntime();
  const { scheme } = useTheme().app;
  // The light on-surface text is meant for a dark picture; on the tinted bare background it gives way
  // to the on-background colour, as the page's text does.
  const tinted = composite(buttonTint, scheme.background);
  const onSurface = argbToCss(legibleColor(scheme.onSurface, scheme.onBackground, tinted));
  return (
    <Button
      variant="outlined"
      onClick={() => {
        openDeveloperPage(platform.urlLauncher, address).catch(
          (error: unknown) => void crashReporter.captureException(error),
        );
      }}
      sx={{
        color: onSurface,
        borderColor: onSurface,
        borderWidth: 1,
        bgcolor: 'rgba(0, 0, 0, 0.45)',
        padding: '20px 40px',
        borderRadius: 1,
        '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.45)', borderColor: onSurface },
      }}
    >
      DEVELOPER&apos;S PAGE (AD)
    </Button>
  );
}
