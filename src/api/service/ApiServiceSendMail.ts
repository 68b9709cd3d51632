import { AppConfig } from '../../env_config/AppConfig';
import { BuildSettings } from '../../env_config/BuildSettings';

import { ApiService } from './ApiService';

/** One mail request: the gateway holds the templates and sends the mail. */
export type MailRequest = {
  from: string;
  to: string[] | string;
  subject: string;
  template: string;
  templateData: Record<string, string>;
};

/** The gateway's mail endpoint; the app never talks to a mail server. */
export class ApiServiceSendMail extends ApiService {
  static readonly resourcePath = 'end-points/service-api/email';

  constructor(host: string = AppConfig.apiHost) {
    super(ApiServiceSendMail.resourcePath, host);
  }

  protected get logType(): string {
    return 'ApiServiceSendMail';
  }

  /** The operator's no-reply sender, a build setting. */
  protected get sender(): string {
    return BuildSettings.read().noReplyEmail;
  }

  /**
   * Posts the mail and waits for the gateway; answers whether it was posted (false when the call was skipped for
   * an expired sign-in). The answer's content is not used. An HTTP failure reaches the caller.
   */
  protected async send(mail: Omit<MailRequest, 'from'>): Promise<boolean> {
    const request: MailRequest = { from: this.sender, ...mail };
    // A skipped call answers undefined; a posted one answers the body as sent, an empty text or null at least.
    return (await this.postNoReturn(JSON.stringify(request), this.path)) !== undefined;
  }
}
