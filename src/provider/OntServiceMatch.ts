import type { JsonMap } from '../api/service/ApiService';
import { ApiServiceISP } from '../api/service/ApiServiceISP';
import { ApiServiceProvince } from '../api/service/ApiServiceProvince';
import type { ServiceInfo } from '../model/service_link/ServiceInfo';

export type Province = { name: string; code?: string };

const NOT_SPECIFIED = 'Not Specified';

function items(answer: JsonMap | undefined): Record<string, unknown>[] {
  const data = answer?.data;
  if (!Array.isArray(data)) return [];
  return data.filter(
    (item): item is Record<string, unknown> =>
      item !== null && typeof item === 'object' && !Array.isArray(item),
  );
}

/** How the ONT list names a service's province and ISP from the gateway's content items. */
export class OntServiceMatch {
  /** The province list; fails when it cannot be had or is not a list. */
  static async loadProvinces(
    client: Pick<ApiServiceProvince, 'findAll'> = new ApiServiceProvince(),
  ): Promise<Province[]> {
    const answer = await client.findAll();
    if (!Array.isArray(answer?.data)) throw new TypeError('the province list is not a list');
    return items(answer)
      .filter((item) => typeof item.name === 'string')
      .map((item) => ({
        name: item.name as string,
        code: typeof item.code === 'string' ? item.code : undefined,
      }));
  }

  /** The first province whose name, or else code, equals the service's province (case aside); else its own. */
  static provinceName(provinces: readonly Province[], province: string | undefined): string {
    const wanted = (province ?? '-').toLowerCase();
    const found = provinces.find(
      (item) => item.name.toLowerCase() === wanted || item.code?.toLowerCase() === wanted,
    );
    return found?.name ?? province ?? NOT_SPECIFIED;
  }

  /** The ISP record whose code equals the service's exactly; the look-up's own code and name otherwise. */
  static ispOf(answer: JsonMap | undefined, service: ServiceInfo): { code?: string; name?: string } {
    const code = service.ISP_ID;
    const found = items(answer).find((item) => code !== undefined && item.wholesale_code === code);
    const name = typeof found?.name === 'string' ? found.name : service.ISP_NAME;
    return { code, name };
  }

  /**
   * Names the service's ISP from the gateway (the filter matches loosely, so the exact code is picked). A service
   * without a code asks nothing; a failed request keeps the look-up's values.
   */
  static async loadIsp(
    service: ServiceInfo,
    client: () => Pick<ApiServiceISP, 'findAll'> = () => new ApiServiceISP(),
  ): Promise<void> {
    if (service.ISP_ID === undefined || service.ISP_ID === '') return;
    let answer: JsonMap | undefined;
    try {
      answer = await client().findAll({ params: { 'filter[wholesale_code][like]': service.ISP_ID } });
    } catch {
      answer = undefined;
    }
    const isp = OntServiceMatch.ispOf(answer, service);
    service.ISP_ID = isp.code;
    service.ISP_NAME = isp.name;
  }
}
