import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import type { IspRecord } from '../../modal/ModalISPSelectState';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { decodeObject } from '../channelMessage';
import { describeMessage } from '../ConsumerPageCommands';

const type = '_PageFrequentlyAskedQuestionState';

/** What the FAQ page's commands open besides routes: the ISP picker, an ISP's contact sheet, the order introduction. */
export type FaqPageServices = {
  navigate: typeof AppRouter.navigate;
  pickIsp: () => Promise<IspRecord | undefined>;
  openIspContact: (wholesaleCode: string | undefined) => void;
  openConnectMyHome: (place: { address: string; lat?: string; long?: string }) => void;
};

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The speed guide's parameters from a message: only those the route declares, with a value of their type; the
 * others are dropped and logged by name.
 */
export function speedGuideParameters(message: Record<string, unknown>): Record<string, unknown> {
  const declared = AppRouter.registrationOf(AppRoute.URL_SPEED_GUIDE)?.parameters ?? [];
  const kept: Record<string, unknown> = {};
  const dropped: string[] = [];
  for (const [name, value] of Object.entries(message)) {
    const parameter = declared.find((candidate) => candidate.name === name);
    if (parameter && value !== null && parameter.accepts(value)) kept[name] = value;
    else dropped.push(name);
  }
  if (dropped.length > 0) UtitlityLog.debug(type, `speed guide parameters dropped: ${dropped.join(',')}`);
  return kept;
}

/** The commands that the consumer web site's FAQ pages send over the app's channel. */
export class FaqPageCommands {
  constructor(private readonly services: FaqPageServices) {}

  /** Acts on a JSON object's "command", compared exactly; anything else, text that is not JSON included, is ignored. */
  async handle(text: string): Promise<void> {
    UtitlityLog.debug(type, `Message received: ${describeMessage(text)}`);
    const message = decodeObject(text);
    const command = message?.command;
    if (message === undefined || typeof command !== 'string') return;
    const { navigate } = this.services;
    switch (command) {
      case 'SEARCH_ISP':
        await this.services.pickIsp();
        return;
      case 'STILL_HAVING_TROUBLE':
      case 'Back':
        UtitlityLog.debug(type, 'STILL_HAVING_TROUBLE must execute');
        void navigate(AppRoute.URL_EXPERIENCING_ISSUES);
        return;
      case 'COVERAGE':
        UtitlityLog.debug(type, 'COVERAGE must execute');
        void navigate(AppRoute.URL_COVERAGE);
        return;
      case 'SPEED_GUIDE':
        UtitlityLog.debug(type, 'SPEED_GUIDE must execute');
        void navigate(AppRoute.URL_SPEED_GUIDE, { parameters: { network_speed: 500 }, allowMultiple: true });
        return;
      case 'SERVICE_PROVIDERS':
        return this.contactIsp();
      case 'FAQ_FORM':
        UtitlityLog.debug(type, 'FAQ_FORM must execute');
        void navigate(AppRoute.URL_FAQ_FORM, { type: 'replace' });
        return;
      case 'INTEREST_REGISTER': {
        const address = textOf(message.Address);
        if (address !== undefined) {
          this.services.openConnectMyHome({ address, lat: textOf(message.lat), long: textOf(message.long) });
          return;
        }
        void navigate(AppRoute.URL_SPEED_GUIDE, {
          parameters: speedGuideParameters(message) as { network_speed?: number },
          allowMultiple: true,
        });
        return;
      }
      default:
        return;
    }
  }

  private async contactIsp(): Promise<void> {
    const chosen = await this.services.pickIsp();
    const code = textOf(chosen?.wholesale_code);
    UtitlityLog.debug(type, `selected isp ${chosen ? (code ?? 'without a code') : 'none'}`);
    if (chosen) this.services.openIspContact(code);
  }
}
