import { DashboardJson, type JsonObject } from './dashboard/DashboardJson';

/** What the record reads of the signed-in user. */
export type TermsReader = { externalSystemId?: string; deviceId?: string; ipAddress?: string };

/** The record that the user read the terms (an "article_read" item). */
export class TermsAndCondition {
  constructor(
    readonly externalSystemId?: string,
    readonly deviceId?: string,
    readonly articleId?: number,
    readonly source?: string,
    readonly ipAddress?: string,
  ) {}

  static toJson(profile: TermsReader): JsonObject {
    return {
      external_system_id: profile.externalSystemId ?? null,
      device_id: profile.deviceId ?? null,
      article_id: null,
      source: 'Mobile',
      ip_address: profile.ipAddress ?? null,
    };
  }

  /** The item the gateway answers, bare or under "data" (as one item or a list of one). */
  static fromJson(json: unknown): TermsAndCondition {
    let map = DashboardJson.object(json, 'a terms record');
    const data = Array.isArray(map.data) ? map.data[0] : map.data;
    if (DashboardJson.isObject(data)) map = data;
    return new TermsAndCondition(
      DashboardJson.text(map, 'external_system_id'),
      DashboardJson.text(map, 'device_id'),
      DashboardJson.wholeNumber(map, 'article_id'),
      DashboardJson.text(map, 'source'),
      DashboardJson.text(map, 'ip_address'),
    );
  }
}
