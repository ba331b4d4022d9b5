import { Component, type ReactNode } from 'react';

interface Props {
  /** Sends a caught failure to the crash reporter. */
  readonly report: (error: unknown) => void;
  /** What shows in place of the children, with a retry that draws them again. */
  readonly fallback: (error: unknown, retry: () => void) => ReactNode;
  readonly children: ReactNode;
}

interface State {
  /** Boxed, as anything can be thrown, `undefined` included. */
  readonly caught?: { readonly error: unknown };
}

/** Reports a rendering failure and shows the fallback, so that a screen is never blank unexplained. */
export class ReportingErrorBoundary extends Component<Props, State> {
  override state: State = {};

  static getDerivedStateFromError(error: unknown): State {
    return { caught: { error } };
  }

  override componentDidCatch(error: unknown) {
    this.props.report(error);
  }

  private readonly retry = () => this.setState({ caught: undefined });

  override render() {
    const { caught } = this.state;
    return caught ? this.props.fallback(caught.error, this.retry) : this.props.children;
  }
}
