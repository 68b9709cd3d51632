import { Component, type ReactNode } from 'react';

import { UtitlityLog } from './utility/UtitlityLog';
import { CustomError } from './page/CustomError';
import { errorKind } from './helpers/describeError';

type State = { failed: boolean };

/** Wraps every page: a page that fails to build shows the error component in its place. */
export class AppPageWrapper extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    UtitlityLog.error('AppPageWrapper', `page failed to build: ${errorKind(error)}`);
  }

  render(): ReactNode {
    if (this.state.failed) return <CustomError onReset={() => this.setState({ failed: false })} />;
    return this.props.children;
  }
}
