/*
 * Supplies the lead form's address, host and log name; a subclass builds the form body and posts
 * it to this path.
 */
import { AppConfig } from '../../env_config/AppConfig';

import { ApiService } from './ApiService';

/** The gateway's lead form of the ISP-deals screens. */
export class ApiServiceSendMailToDealAndLeads extends ApiService {
  static readonly resourcePath = 'end-points/service-api/submit-isp-deal-leads-form';

  constructor(host: string = AppConfig.apiHost) {
    super(ApiServiceSendMailToDealAndLeads.resourcePath, host);
  }

  protected get logType(): string {
    return 'ApiServiceSendMailToDealAndLeads';
  }
}
