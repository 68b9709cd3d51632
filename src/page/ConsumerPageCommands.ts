import { AppRoute } from '../constant/AppRoute';
import type { AppRouter } from '../helpers/AppRouter';
import { UtitlityLog } from '../utility/UtitlityLog';

const type = 'ConsumerPageCommands';

/** Which page received the message: the news page leaves out the speed guide. */
export type ConsumerPage = 'learn' | 'news';

/** The "command" of a channel message, or undefined for anything but a JSON object naming one as a text. */
export function commandOf(text: string): string | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  const command = (parsed as Record<string, unknown>).command;
  return typeof command === 'string' ? command : undefined;
}

/** The commands that the learn and news pages of the consumer web site send over the app's channel. */
export class ConsumerPageCommands {
  constructor(
    private readonly page: ConsumerPage,
    private readonly navigate: typeof AppRouter.navigate,
  ) {}

  /** Acts on the listed commands (compared exactly); anything else, including text that is not JSON, is ignored. */
  handle(text: string): void {
    UtitlityLog.debug(type, `Message received: ${text.slice(0, 200)}`);
    const command = commandOf(text);
    switch (command) {
      case 'STILL_HAVING_TROUBLE':
        UtitlityLog.debug(type, `${command} must execute`);
        void this.navigate(AppRoute.URL_EXPERIENCING_ISSUES);
        return;
      case 'COVERAGE':
        UtitlityLog.debug(type, `${command} must execute`);
        void this.navigate(AppRoute.URL_COVERAGE);
        return;
      case 'SPEED_GUIDE':
        if (this.page !== 'learn') return;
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
