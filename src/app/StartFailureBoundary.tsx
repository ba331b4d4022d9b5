import { Component, type ReactNode } from 'react';
import { StartFailedPage, startFailureReason } from './StartFailedPage';

interface Props {
  readonly report: (error: unknown) => void;
  readonly children: ReactNode;
}

/** Around the app view: when the view itself cannot start, says so instead of a blank page. */
export class StartFailureBoundary extends Component<Props, { reason?: string }> {
  override state: { reason?: string } = {};

  static getDerivedStateFromError(error: unknown) {
    return { reason: startFailureReason(error) };
  }

  override componentDidCatch(error: unknown) {
    this.props.report(error);
  }

  override render() {
    const { reason } = this.state;
    return reason === undefined ? this.props.children : <StartFailedPage reason={reason} />;
  }
}
