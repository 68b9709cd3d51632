/*
 * Stores a lead at the gateway with one POST to the resource path, and passes the gateway's answer
 * back.
 */
import { AppConfig } from '../../env_config/AppConfig';
import type { ISPLead } from '../../model/isp/ISPLead';

import { ApiService, type JsonMap } from './ApiService';

/** The gateway's lead store: one record per upgrade lead or deal interest. */
export class ApiServiceGenerateISPLeads extends ApiService {
  static readonly resourcePath = 'end-points/data-api/items/isp_leads';

  constructor(host: string = AppConfig.apiHost) {
    super(ApiServiceGenerateISPLeads.resourcePath, host);
  }

  protected get logType(): string {
    return 'ApiServiceGenerateISPLeads';
  }

  logLeadInfo(lead: ISPLead): Promise<JsonMap | undefined> {
    // The lead is turned into JSON text here, so the content type is stated alongside the string
    // body.
    return this.post(JSON.stringify(lead.toJson()), this.path, {
      headers: { 'Content-Type': 'application/json' },
    });
  }
}
