import { AppConfig } from '../../env_config/AppConfig';
import { ApiService } from './ApiService';

/** The user's own profile record at the user service: onboarding sets its mobile number. */
export class ApiServiceOnboardingMobilePhone extends ApiService {
  static readonly resourcePath = 'end-points/service-api/users/profiles/me';

  constructor(path: string = ApiServiceOnboardingMobilePhone.resourcePath, host: string = AppConfig.apiHost) {
    super(path, host);
  }

  protected get logType(): string {
    return 'ApiServiceOnboardingMobilePhone';
  }

  /**
   * PATCHes the body onto the profile. "Success" once the gateway accepted it; undefined when nothing was sent
   * (the sign-in has expired); a failed request throws.
   */
  async updateOnBoardingMobileNumber(body: object): Promise<string | undefined> {
    const answer = await this.patchMobile(body, this.path);
    return answer === undefined ? undefined : 'Success';
  }

  /** Whether the profile may be deleted: the answer's data, as the gateway sent it. */
  async checkUserDifferentProfile(): Promise<unknown> {
    return this.delete(this.path);
  }
}
