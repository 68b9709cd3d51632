import { Component, type ReactNode } from 'react';

import type { CoachMarkOverlay } from '../provider/CoachMarkOverlay';
import { describeError } from '../helpers/describeError';

type Props = { overlay: CoachMarkOverlay; children: ReactNode };

/** A tour that fails to draw ends there, logged; it never takes its page (or the crash page) with it. */
export class CoachMarkBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    this.props.overlay.end(`drawing failed ${describeError(error)}`);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
