// Both platform versions, each against a stand-in for its runtime.
type Handler = (error: unknown, stackTrace: string) => void;
type Installer = { install(handler: Handler): void; uninstall(): void };

/* eslint-disable @typescript-eslint/no-require-imports */
const nativeHandler: Installer =
  require('./DefaultCrashModuleGlobalHandler.native.ts').DefaultCrashModuleGlobalHandler;
const webHandler: Installer = require('./DefaultCrashModuleGlobalHandler.ts').DefaultCrashModuleGlobalHandler;
/* eslint-enable @typescript-eslint/no-require-imports */

const runtime = globalThis as Record<string, unknown>;

describe('on iOS and Android', () => {
  let globalHandler: ((error: unknown, isFatal?: boolean) => void) | undefined;
  let tracker: { onUnhandled(id: number, rejection: unknown): void } | undefined;
  const original = jest.fn();
  // Read once, before the first `beforeEach` replaces both globals, so `afterEach` can put back
  // what the environment had.
  const saved = { ErrorUtils: runtime.ErrorUtils, HermesInternal: runtime.HermesInternal };

  beforeEach(() => {
    // Each test starts with `original` as the current handler, the value the uninstall test
    // expects to find again.
    globalHandler = original;
    runtime.ErrorUtils = {
      setGlobalHandler: (handler: typeof globalHandler) => (globalHandler = handler),
      getGlobalHandler: () => globalHandler,
    };
    runtime.HermesInternal = {
      enablePromiseRejectionTracker: (options: typeof tracker) => (tracker = options),
    };
  });
  afterEach(() => {
    nativeHandler.uninstall();
    Object.assign(runtime, saved);
  });

  test('uncaught errors and unhandled rejections reach the handler with their stack', () => {
    const handler = jest.fn();
    nativeHandler.install(handler);
    const error = new Error('thrown');
    globalHandler?.(error, true);
    // A rejected text carries no stack, hence the empty string in the second expected call; the
    // rejection id is not passed on.
    tracker?.onUnhandled(1, 'rejected');
    expect(handler.mock.calls).toEqual([
      [error, error.stack],
      ['rejected', ''],
    ]);
    expect(original).not.toHaveBeenCalled();
  });

  test('installing again changes nothing, and uninstalling gives the runtime its handler back', () => {
    const handler = jest.fn();
    nativeHandler.install(handler);
    const first = globalHandler;
    nativeHandler.install(handler);
    // Compares identity, so replacing the first function with a new but equal wrapper would fail
    // here.
    expect(globalHandler).toBe(first);
    nativeHandler.uninstall();
    expect(globalHandler).toBe(original);
  });
});

describe('in the browser', () => {
  const saved = runtime.window;
  let target: EventTarget;

  // A plain Event is enough because the listeners read only `error`, `message` and `reason`.
  // `fields` must not name a read-only Event property such as `type`, or Object.assign throws.
  function dispatch(type: string, fields: Record<string, unknown>) {
    target.dispatchEvent(Object.assign(new Event(type), fields));
  }

  beforeEach(() => {
    target = new EventTarget();
    runtime.window = target;
  });
  afterEach(() => {
    // Must run while `window` is still this target: the listeners are removed from the current
    // `window`, and with none defined uninstalling returns early and leaves the module's
    // `installed` record set for the next test.
    webHandler.uninstall();
    runtime.window = saved;
  });

  test('window errors and unhandled rejections reach the handler once, however often it is installed', () => {
    const handler = jest.fn();
    webHandler.install(handler);
    webHandler.install(handler);
    const error = new Error('thrown');
    dispatch('error', { error, message: 'thrown' });
    // With a null `error` the message text is passed instead, and a text has no stack.
    dispatch('error', { error: null, message: 'Script error.' });
    dispatch('unhandledrejection', { reason: { status_code: '401' } });
    expect(handler.mock.calls).toEqual([
      [error, error.stack],
      ['Script error.', ''],
      [{ status_code: '401' }, ''],
    ]);
  });
});
