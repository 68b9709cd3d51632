import { AppConfig } from '../../env_config/AppConfig';
import { ProfileDetailsModel } from '../../model/profile/ProfileDetailsModel';

import { ApiService } from './ApiService';

/** The user service of the gateway: the signed-in user's details at the identity provider. */
export class ApiServiceUser extends ApiService {
  static readonly resourcePath = 'end-points/service-api/users';

  constructor(path: string = ApiServiceUser.resourcePath, host: string = AppConfig.apiHost) {
    super(path, host);
  }

  protected get logType(): string {
    return 'ApiServiceUser';
  }

  /** Fails when nothing was sent (the sign-in has expired). */
  async getProfileDetails(): Promise<ProfileDetailsModel> {
    const answer = await this.get(`${this.path}/profiles/me`);
    if (answer === undefined) throw new Error('profile details: no answer');
    return ProfileDetailsModel.fromJson(answer);
  }
}
