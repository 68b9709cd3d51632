import { AppConfig } from '../../env_config/AppConfig';
import { DeleteReasons } from '../../model/delete-reasons/DeleteReasons';
import { ApiService } from './ApiService';

/** The reasons a user may give for deleting the profile, from the content store. */
export class ApiServiceDeleteProfile extends ApiService {
  static readonly resourcePath = 'end-points/data-api/items/profile_delete_reason';

  constructor(path: string = ApiServiceDeleteProfile.resourcePath, host: string = AppConfig.apiHost) {
    super(path, host);
  }

  protected get logType(): string {
    return 'ApiServiceDeleteProfile';
  }

  /** A missing answer (an expired sign-in) fails like any other failure. */
  async getDeleteReasons(): Promise<DeleteReasons> {
    const answer = await this.findAll();
    if (answer === undefined) throw new Error('getDeleteReasons: no answer');
    return DeleteReasons.fromJson(answer);
  }
}
