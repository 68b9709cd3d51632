import { AppConfig } from '../../env_config/AppConfig';
import { TermsAndCondition } from '../../model/TermsAndCondition';
import type { JsonObject } from '../../model/dashboard/DashboardJson';

import { ApiService } from './ApiService';

/** The record that the user read the terms. */
export class ApiServiceTermsAndCondition extends ApiService {
  static readonly resourcePath = 'end-points/data-api/items/article_read';

  constructor(path: string = ApiServiceTermsAndCondition.resourcePath, host: string = AppConfig.apiHost) {
    super(path, host, true);
  }

  protected get logType(): string {
    return 'ApiServiceTermsAndCondition';
  }

  /** Fails when nothing was sent (the sign-in has expired) or the POST failed. */
  async termsAccepted(record: JsonObject): Promise<TermsAndCondition> {
    const answer = await this.post(JSON.stringify(record), this.path, {
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    });
    if (answer === undefined) throw new Error('terms record: nothing was sent');
    return TermsAndCondition.fromJson(answer);
  }
}
