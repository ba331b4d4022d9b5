import type { ReactNode } from 'react';
import { ReportingErrorBoundary } from './ReportingErrorBoundary';
import { StartFailedPage, startFailureReason } from './StartFailedPage';

interface Props {
  readonly report: (error: unknown) => void;
  readonly children: ReactNode;
}

/** Around the app view: when the view itself cannot start, says so instead of a blank page. */
export function StartFailureBoundary({ report, children }: Props) {
  return (
    <ReportingErrorBoundary
      report={report}
      fallback={(error) => <StartFailedPage reason={startFailureReason(error)} />}
    >
      {children}
    </ReportingErrorBoundary>
  );
}
