import { Component, type ErrorInfo, type ReactNode } from 'react';

interface Props {
  /** The exception-observer service's handler. */
  onError: (error: unknown) => void;
  children: ReactNode;
}

/**
 * Hands a render error of the view tree to the exception observers. What was shown is
 * gone with the failed tree; nothing is shown in its place.
 */
export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
