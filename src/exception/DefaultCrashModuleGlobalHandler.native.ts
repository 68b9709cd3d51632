export type UncaughtErrorHandler = (error: unknown, stackTrace: string) => void;

type RejectionTrackerOptions = {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
};

type NativeGlobal = {
  ErrorUtils?: {
    setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
    getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  };
  HermesInternal?: { enablePromiseRejectionTracker?: (options: RejectionTrackerOptions) => void };
};

function stackOf(error: unknown): string {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : '';
}

let installed: UncaughtErrorHandler | undefined;
let previous: ((error: unknown, isFatal?: boolean) => void) | undefined;

/** The JavaScript runtime's uncaught errors and unhandled promise rejections on iOS and Android. */
export class DefaultCrashModuleGlobalHandler {
  /** Installing the same handler again changes nothing; another handler takes the place of the first. */
  static install(handler: UncaughtErrorHandler): void {
    if (installed === handler) return;
    const runtime = globalThis as unknown as NativeGlobal;
    if (installed === undefined) previous = runtime.ErrorUtils?.getGlobalHandler();
    runtime.ErrorUtils?.setGlobalHandler((error) => handler(error, stackOf(error)));
    runtime.HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, rejection) => handler(rejection, stackOf(rejection)),
      onHandled: () => {},
    });
    installed = handler;
  }

  /** Puts the runtime's own error handler back. */
  static uninstall(): void {
    const runtime = globalThis as unknown as NativeGlobal;
    if (installed !== undefined && previous) runtime.ErrorUtils?.setGlobalHandler(previous);
    installed = undefined;
    previous = undefined;
  }
}
