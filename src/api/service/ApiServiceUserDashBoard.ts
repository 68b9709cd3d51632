import { AppConfig } from '../../env_config/AppConfig';
import { ErrorHandling } from '../../exception/ErrorHandling';
import { type Either, left, right } from '../../helpers/Either';

import { ApiService, type JsonMap } from './ApiService';

/** The signed-in user's dashboard: linked services with their status, and the order labels. */
export class ApiServiceUserDashBoard extends ApiService {
  static readonly resourcePath = 'end-points/service-api/users/user-dashboard';

  constructor(path: string = ApiServiceUserDashBoard.resourcePath, host: string = AppConfig.apiHost) {
    super(path, host, true);
  }

  protected get logType(): string {
    return 'ApiServiceUserDashBoard';
  }

  /** Never cached. The right arm is absent when nothing was sent (the sign-in has expired). */
  async getDashboardData(): Promise<Either<ErrorHandling, JsonMap | undefined>> {
    try {
      return right(await this.get(this.path));
    } catch (error) {
      return left(new ErrorHandling(error));
    }
  }
}
