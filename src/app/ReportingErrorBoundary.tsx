import { Component, type ReactNode } from 'react';

interface Props {
  readonly report: (error: unknown) => void;
  readonly children: ReactNode;
}

/** Sends a rendering failure to the crash reporter instead of leaving a blank screen unexplained. */
export class ReportingErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    this.props.report(error);
  }

  override render() {
    if (this.state.failed) {
      return (
        <p role="alert" style={{ padding: 24 }}>
          Something went wrong. Please restart the app.
        </p>
      );
    }
    return this.props.children;
  }
}
