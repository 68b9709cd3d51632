import { AppConfig } from '../../env_config/AppConfig';
import { errorKind } from '../../helpers/describeError';
import { ServiceNumberGetResponse } from '../../model/service_link/ServiceNumberGetResponse';
import { UtitlityLog } from '../../utility/UtitlityLog';

import { ApiService, type JsonMap } from './ApiService';

const lookupPath = 'end-points/gis/api/AuthData2';
const lookupHeaders = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** The signed-in user's linked services, and the GIS look-up of the services behind a number. */
export class ApiServiceLinkedService extends ApiService {
  static readonly resourcePath = '/end-points/service-api/users/linked-services';

  constructor(path: string = ApiServiceLinkedService.resourcePath, host: string = AppConfig.apiHost) {
    super(path, host);
  }

  protected get logType(): string {
    return 'ApiServiceLinkedService';
  }

  /**
   * The services the GIS records behind `number`, sent unchanged as the query value "ID" (never part of the
   * address). Fails when nothing was sent or the answer cannot be read.
   */
  async registerServiceNumber(number: string): Promise<ServiceNumberGetResponse> {
    const answer = await this.get(lookupPath, { headers: lookupHeaders, params: { ID: number } });
    if (answer === undefined) throw new Error('the look-up was not sent');
    return ServiceNumberGetResponse.fromJson(answer);
  }

  /** The user's record for `serviceNumber`; {} when the search failed in any way, absent when nothing was sent. */
  async isLinked(externalSystemId: string, serviceNumber: string): Promise<JsonMap | undefined> {
    try {
      return await this.search({
        'filter[external_system_id][eq]': externalSystemId,
        'filter[service_number][eq]': serviceNumber,
        limit: '1',
        single: '1',
        fields: 'id,name,service_number',
      });
    } catch (error) {
      UtitlityLog.debug(this.logType, `isLinked search failed ${errorKind(error)}`);
      return {};
    }
  }
}
