/*
 * Posts a service number to start the self-heal and drops the gateway's answer.
 */
import { AppConfig } from '../../env_config/AppConfig';

import { ApiService } from './ApiService';

/** Starts a network self-heal; its answer carries nothing the app reads. */
export class ApiUpdateAccessService extends ApiService {
  static readonly resourcePath = 'end-points/service-api/line-tests/heal';

  constructor(path: string = ApiUpdateAccessService.resourcePath, host: string = AppConfig.apiHost) {
    super(path, host);
  }

  protected get logType(): string {
    return 'ApiUpdateAccessService';
  }

  /**
   * A failed POST rejects, but a call skipped for an expired sign-in resolves just like a posted
   * one.
   */
  async postSelfHeal(body: { serviceNumber: string }): Promise<void> {
    await this.post(body, this.path);
  }
}
