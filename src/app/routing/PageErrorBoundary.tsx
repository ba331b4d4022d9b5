import { Component, type ReactNode } from 'react';
import { ScreenLoadError } from './retryingLazy';

interface Props {
  /** Sends a failure of the app's own code to the crash reporter. */
  readonly report: (error: unknown) => void;
  /** What the page shows instead, with a retry that draws the page again. */
  readonly fallback: (failure: PageFailureKind, retry: () => void) => ReactNode;
  readonly children: ReactNode;
}

export type PageFailureKind = 'load' | 'render';

interface State {
  readonly failure?: PageFailureKind;
}

/**
 * Keeps a failure inside its page: the page shows the fallback while back and the other pages go
 * on working. A screen that could not be downloaded is a network failure and is not reported.
 */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = {};

  static getDerivedStateFromError(error: unknown): State {
    return { failure: error instanceof ScreenLoadError ? 'load' : 'render' };
  }

  override componentDidCatch(error: unknown) {
    if (!(error instanceof ScreenLoadError)) this.props.report(error);
  }

  private readonly retry = () => this.setState({ failure: undefined });

  override render() {
    const { failure } = this.state;
    return failure ? this.props.fallback(failure, this.retry) : this.props.children;
  }
}
