import type { ReactNode } from 'react';
import { ReportingErrorBoundary } from '../ReportingErrorBoundary';
import { ScreenLoadError } from './retryingLazy';

interface Props {
  /** Sends a failure of the app's own code to the crash reporter. */
  readonly report: (error: unknown) => void;
  /** What the page shows instead, with a retry that draws the page again. */
  readonly fallback: (failure: PageFailureKind, retry: () => void) => ReactNode;
  readonly children: ReactNode;
}

export type PageFailureKind = 'load' | 'render';

/**
 * Keeps a failure inside its page: the page shows the fallback while back and the other pages go
 * on working. A screen that could not be downloaded is a network failure and is not reported.
 */
export function PageErrorBoundary({ report, fallback, children }: Props) {
  return (
    <ReportingErrorBoundary
      report={(error) => {
        if (!(error instanceof ScreenLoadError)) report(error);
      }}
      fallback={(error, retry) =>
        fallback(error instanceof ScreenLoadError ? 'load' : 'render', retry)
      }
    >
      {children}
    </ReportingErrorBoundary>
  );
}
