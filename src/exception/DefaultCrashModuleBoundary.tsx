import { Component, Fragment, useEffect, type ErrorInfo, type ReactNode } from 'react';

type Props = { children?: ReactNode; onError: (error: unknown, stackTrace: string) => void };
type State = { failed: boolean; generation: number };

// Remounts in a row that failed again before committing; past this the tree stays down instead of looping.
const maxRecoveries = 3;

function CommitProbe({ onCommit }: { onCommit: () => void }) {
  useEffect(onCommit, [onCommit]);
  return null;
}

/**
 * Catches errors thrown while rendering the tree below and mounts the tree afresh. The error goes to `onError`
 * once the new tree has committed, so the navigator it holds is there to open the page that `onError` asks for.
 */
export class DefaultCrashModuleBoundary extends Component<Props, State> {
  state: State = { failed: false, generation: 0 };
  private recoveries = 0;
  private pending?: { error: unknown; stack: string };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = error instanceof Error && error.stack ? error.stack : (info.componentStack ?? '');
    if (this.recoveries >= maxRecoveries) {
      this.pending = undefined;
      this.props.onError(error, stack);
      return;
    }
    this.pending = { error, stack };
    this.recoveries += 1;
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  }

  private readonly committed = () => {
    this.recoveries = 0;
    const pending = this.pending;
    this.pending = undefined;
    if (pending) this.props.onError(pending.error, pending.stack);
  };

  render() {
    if (this.state.failed) return null;
    return (
      <Fragment key={this.state.generation}>
        {this.props.children}
        <CommitProbe onCommit={this.committed} />
      </Fragment>
    );
  }
}
