import { IspData } from './IspData';

/** The deals answer: its "data" list, or none when the answer held no list. */
export class IspPartnerDealsResponse {
  data: IspData[] | null;

  constructor(data: IspData[] | null = null) {
    this.data = data;
  }

  /** Each element must be an object; anything else fails the whole answer. */
  static fromJson(json: unknown): IspPartnerDealsResponse {
    const list = json !== null && typeof json === 'object' ? (json as { data?: unknown }).data : undefined;
    if (list === undefined || list === null) return new IspPartnerDealsResponse(null);
    if (!Array.isArray(list)) throw new Error('the deals answer\'s "data" is not a list');
    return new IspPartnerDealsResponse(
      list.map((item: unknown) => {
        if (item === null || typeof item !== 'object' || Array.isArray(item))
          throw new Error('a deal is not an object');
        return IspData.fromJson(item as Record<string, unknown>);
      }),
    );
  }

  toJson(): Record<string, unknown> {
    return this.data === null ? {} : { data: this.data.map((deal) => deal.toJson()) };
  }
}
