import { AppConfig } from '../../env_config/AppConfig';

import { ApiService, type JsonMap } from './ApiService';

/** The signed-in user's links to pages of the consumer web site. */
export class ApiWebViewLinks extends ApiService {
  static readonly resourcePath = 'end-points/service-api/users/profiles/me';

  constructor(path: string = ApiWebViewLinks.resourcePath, host: string = AppConfig.apiHost) {
    super(path, host, true);
  }

  protected override get logType(): string {
    return 'ApiWebViewLinks';
  }

  /** {"data": {"link"}} for the profile-edit page; absent when the call was refused (expired sign-in). */
  getEditProfileLink(): Promise<JsonMap | undefined> {
    return this.get(`${this.path}/links`);
  }
}
