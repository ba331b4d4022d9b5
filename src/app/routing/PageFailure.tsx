import Typography from '@mui/material/Typography';
import type { FramedActivity } from '../../content/model/activity';
import { BackButton } from '../../frame/BackButton';
import { ErrorNotice } from '../../frame/ErrorNotice';
import { toolbarHeight } from '../../frame/statusBar';
import { useHasPageBelow } from '../../frame/useHasPageBelow';
import type { PageFailureKind } from './PageErrorBoundary';

/**
 * Keyed by the failure kind, so adding a kind without its texts does not compile.
 */
const texts: Record<PageFailureKind, { title: string; message: string }> = {
  load: {
    title: 'This page could not be loaded',
    message: 'Check the connection, then try again.',
  },
  render: {
    title: 'This page ran into a problem',
    message: 'Try again, or go back to the previous page.',
  },
};

interface Props {
  readonly activity: FramedActivity;
  readonly failure: PageFailureKind;
  /**
   * The page builder reloads a failed screen here before it redraws the page.
   */
  readonly onRetry: () => void;
}

/** A page whose screen failed: a plain bar with back and the title, and the retry notice. */
export function PageFailure({ activity, failure, onRetry }: Props) {
  // Without a page below there is nowhere to go back to, so the button is left out.
  const hasPageBelow = useHasPageBelow();
  const { title, message } = texts[failure];
  return (
    <main style={{ position: 'absolute', inset: 0, overflow: 'auto' }}>
      <div
        style={{
          height: toolbarHeight,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          paddingLeft: 4,
        }}
      >
        {hasPageBelow ? <BackButton /> : null}
        <Typography component="h1" variant="h6" noWrap tabIndex={-1} sx={{ pl: 1.5 }}>
          {activity.title}
        </Typography>
      </div>
      <ErrorNotice title={title} message={message} onRetry={onRetry} />
    </main>
  );
}
