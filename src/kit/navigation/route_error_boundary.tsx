import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface RouteErrorBoundaryProps {
  children?: ReactNode;
  onError: (error: unknown, info: ErrorInfo) => void;
  /** Drawn in place of the failed views; `retry` draws them again. */
  fallback: (error: unknown, retry: () => void) => ReactNode;
}

interface State {
  error: { value: unknown } | null;
}

/** Catches what one route (or one page) throws while drawing, so the rest of the app keeps running. */
export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error: { value: error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info);
  }

  private readonly retry = () => this.setState({ error: null });

  override render(): ReactNode {
    const { error } = this.state;
    return error ? this.props.fallback(error.value, this.retry) : this.props.children;
  }
}
