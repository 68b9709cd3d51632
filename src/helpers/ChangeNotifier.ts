/** A state holder that screens observe: listeners run on every `notifyListeners` until the holder is disposed. */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private disposed = false;
  // Bumped on every notification so `useSyncExternalStore` sees a new snapshot.
  private revision = 0;

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get version(): number {
    return this.revision;
  }

  protected notifyListeners(): void {
    if (this.disposed) return;
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
