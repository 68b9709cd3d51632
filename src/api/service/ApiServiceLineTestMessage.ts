import { AppConfig } from '../../env_config/AppConfig';

import { ApiService, type JsonMap } from './ApiService';

/** The gateway keeps the good and amber rows under their own codes; the others under the test's code. */
export function lineTestMessageCode(resultCode: number): number {
  if (resultCode === 1) return -11;
  if (resultCode === 0) return -10;
  return resultCode;
}

/** The gateway's words for each line-test result. */
export class ApiServiceLineTestMessage extends ApiService {
  static readonly resourcePath = 'end-points/data-api/items/line_test_message';

  constructor(path: string = ApiServiceLineTestMessage.resourcePath, host: string = AppConfig.apiHost) {
    super(path, host);
  }

  protected get logType(): string {
    return 'ApiServiceLineTestMessage';
  }

  findByResultCode(resultCode: number): Promise<JsonMap | undefined> {
    return this.findAll({
      params: { 'filter[result_code][eq]': String(lineTestMessageCode(resultCode)), single: 'true' },
    });
  }
}
