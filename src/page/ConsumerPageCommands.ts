import { AppRoute } from '../constant/AppRoute';
import type { AppRouter } from '../helpers/AppRouter';
import { UtitlityLog } from '../utility/UtitlityLog';

const type = 'ConsumerPageCommands';

/**
 * Which page received the message: the news page leaves out the speed guide; the line-test page starts the line
 * test and can close itself; the speed-test page acts as the learn page.
 */
export type ConsumerPage = 'learn' | 'news' | 'lineTest' | 'speedTest';

/** What the line-test page's commands need: the screen's friendly name, the service to test, its own close. */
export type LineTestPageContext = {
  name?: string;
  serviceNumber: () => string | undefined;
  close: () => void;
};

const notJson = Symbol('not JSON');

function decode(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return notJson;
  }
}

function commandIn(parsed: unknown): string | undefined {
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  const command = (parsed as Record<string, unknown>).command;
  return typeof command === 'string' ? command : undefined;
}

/** The "command" of a channel message, or undefined for anything but a JSON object naming one as a text. */
export function commandOf(text: string): string | undefined {
  return commandIn(decode(text));
}

/** Names a channel message by its command only: the rest of it may carry the user's records. */
export function describeMessage(text: string): string {
  const parsed = decode(text);
  if (parsed === notJson) return '(not JSON)';
  return commandIn(parsed) ?? '(no command)';
}

/** The commands that the learn and news pages of the consumer web site send over the app's channel. */
export class ConsumerPageCommands {
  constructor(
    private readonly page: ConsumerPage,
    private readonly navigate: typeof AppRouter.navigate,
    private readonly lineTest?: LineTestPageContext,
  ) {}

  /** Acts on the listed commands (compared exactly); anything else, including text that is not JSON, is ignored. */
  handle(text: string): void {
    UtitlityLog.debug(type, `Message received: ${describeMessage(text)}`);
    const command = commandOf(text);
    switch (command) {
      case 'STILL_HAVING_TROUBLE':
        UtitlityLog.debug(type, `${command} must execute`);
        if (this.page === 'lineTest') {
          // The service the user pressed "No internet?" on, never a number the page names.
          void this.navigate(AppRoute.URL_TEST_LINE_START, {
            parameters: {
              serviceNumber: this.lineTest?.serviceNumber() ?? '',
              name: this.lineTest?.name ?? '',
            },
          });
          return;
        }
        void this.navigate(AppRoute.URL_EXPERIENCING_ISSUES);
        return;
      case 'BACK':
        if (this.page !== 'lineTest') return;
        UtitlityLog.debug(type, 'STILL_HAVING_TROUBLE must execute');
        this.lineTest?.close();
        return;
      case 'COVERAGE':
        UtitlityLog.debug(type, `${command} must execute`);
        void this.navigate(AppRoute.URL_COVERAGE);
        return;
      case 'SPEED_GUIDE':
        if (this.page === 'news') return;
        UtitlityLog.debug(type, `${command} must execute`);
        // Opened again even when a speed guide is already on screen.
        void this.navigate(AppRoute.URL_SPEED_GUIDE, {
          parameters: { network_speed: 500 },
          allowMultiple: true,
        });
        return;
      default:
        return;
    }
  }
}
