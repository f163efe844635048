import { Component, type ErrorInfo, type ReactNode } from "react";

interface State {
  failed: boolean;
}

/**
 * A page whose code cannot be fetched (offline before it was ever opened, or a deploy replaced it)
 * says so instead of leaving the screen blank.
 */
export class PageLoadBoundary extends Component<{ children: ReactNode; resetKey?: string }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // shown to the user below; nothing to log
  }

  componentDidUpdate(previous: { resetKey?: string }): void {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) this.setState({ failed: false });
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" className="grid min-h-[50vh] place-items-center p-6 text-center">
        <div className="flex max-w-sm flex-col items-center gap-3">
          <p className="text-lg font-semibold">This page could not be loaded</p>
          <p className="text-sm text-muted">Check your connection, then try again.</p>
          <button
            type="button"
            onClick={() => window.location.reload()}
            className="rounded-md border border-line px-4 py-2 text-sm font-medium hover:bg-surface-2"
          >
            Try again
          </button>
        </div>
      </div>
    );
  }
}
