import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { argbToCss, composite } from '../theme/colors';
import { legibleColor } from '../theme/legibleColor';
import { TextButton } from '../ui/TextButton';

interface Props {
  readonly title: string;
  readonly message?: string;
  readonly onRetry: () => void;
}

/** A small dialog-styled card with a retry button. */
export function ErrorNotice({ title, message, onRetry }: Props) {
  const titleId = useId();
  const { scheme, colors } = useTheme().app;
  // The button takes the primary colour unless it all but vanishes on the card, as a nearly
  // transparent primary does; then it takes the text colour.
  const retryColor = legibleColor(
    composite(colors.primary, scheme.surface),
    colors.bodyText,
    scheme.surface,
  );
  return (
    <Paper
      role="alert"
      aria-labelledby={titleId}
      elevation={24}
      sx={{ mx: '40px', my: '24px', borderRadius: '4px', border: 'none', overflow: 'hidden' }}
    >
      <Typography id={titleId} variant="h6" component="h2" sx={{ p: '20px 24px 24px' }}>
        {title}
      </Typography>
      {message ? (
        // The message shares the title's side margins so that its text does not touch the edges.
        <Typography variant="subtitle1" sx={{ px: '24px' }}>
          {message}
        </Typography>
      ) : null}
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
        <TextButton onClick={onRetry} sx={{ color: argbToCss(retryColor) }}>
          Try again
        </TextButton>
      </div>
    </Paper>
  );
}
