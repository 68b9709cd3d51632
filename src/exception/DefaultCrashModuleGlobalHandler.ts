/**
 * Listens for the window's `error` and `unhandledrejection` events and passes each one's value and
 * stack to a single handler. The module-level `installed` record keeps the listener functions,
 * since removal must name the very same ones. At most one pair is recorded at a time.
 */
export type UncaughtErrorHandler = (error: unknown, stackTrace: string) => void;

function stackOf(error: unknown): string {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : '';
}

let installed:
  | {
      handler: UncaughtErrorHandler;
      onError: (event: ErrorEvent) => void;
      onRejection: (event: PromiseRejectionEvent) => void;
    }
  | undefined;

/** The browser's uncaught errors and unhandled promise rejections. */
export class DefaultCrashModuleGlobalHandler {
  /** Installing the same handler again changes nothing; another handler takes the place of the first. */
  static install(handler: UncaughtErrorHandler): void {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
    if (installed?.handler === handler) return;
    // Takes the previous handler's pair off first; with nothing installed this does nothing.
    DefaultCrashModuleGlobalHandler.uninstall();
    const onError = (event: ErrorEvent) => {
      // `event.error` can be null, as for a masked cross-origin script error; the message text
      // then takes its place, with an empty stack.
      const error: unknown = event.error ?? event.message;
      handler(error, stackOf(error));
    };
    const onRejection = (event: PromiseRejectionEvent) => handler(event.reason, stackOf(event.reason));
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    installed = { handler, onError, onRejection };
  }

  static uninstall(): void {
    if (!installed || typeof window === 'undefined') return;
    window.removeEventListener('error', installed.onError);
    window.removeEventListener('unhandledrejection', installed.onRejection);
    installed = undefined;
  }
}
