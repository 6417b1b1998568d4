import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logViewError } from '../platform/error_hooks';

interface Props {
  children?: ReactNode;
  /** A new value gives the views a fresh try after an error. */
  resetKey?: unknown;
}

interface State {
  failed: boolean;
  key: unknown;
}

/**
 * The last resort: a view that throws while drawing is logged with its stack. Routes and drawer pages
 * have their own boundaries (with a way back), so only the frame itself ever gets here.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, key: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.resetKey !== state.key ? { failed: false, key: props.resetKey } : null;
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logViewError('view', error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
