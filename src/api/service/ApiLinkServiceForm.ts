import { AppConfig } from '../../env_config/AppConfig';
import { ErrorHandling } from '../../exception/ErrorHandling';
import { type Either, left, right } from '../../helpers/Either';

import { ApiService, type JsonMap } from './ApiService';

/** The FAQ form's submissions to the content store. */
export class ApiLinkServiceForm extends ApiService {
  static readonly resourcePath = 'end-points/data-api/items/article_form_data';

  constructor(host: string = AppConfig.apiHost) {
    super(ApiLinkServiceForm.resourcePath, host);
  }

  protected get logType(): string {
    return 'ApiLinkServiceForm';
  }

  /** The decoded answer (undefined when the client sent nothing), or the failure; the body is never logged. */
  async sendIspDataFrom(body: JsonMap): Promise<Either<ErrorHandling, JsonMap | undefined>> {
    try {
      return right(await this.post(body, this.path));
    } catch (error) {
      return left(new ErrorHandling(error));
    }
  }
}
