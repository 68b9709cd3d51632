import { errorMessage } from './describeError';

/** A broadcast stream: every listener gets every value added while it listens; nothing is replayed. */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  add(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        // One failing listener must not keep the value from the others.
        console.warn('stream listener failed', errorMessage(error));
      }
    }
  }

  /** Starts listening; the answer stops it. */
  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }
}
