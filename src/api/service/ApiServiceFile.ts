import { AppConfig } from '../../env_config/AppConfig';

import { ApiService } from './ApiService';

function member(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/** Content files of the data API. */
export class ApiServiceFile extends ApiService {
  static readonly resourcePath = 'end-points/data-api/files';

  constructor(path: string = ApiServiceFile.resourcePath, host: string = AppConfig.apiHost) {
    super(path, host, false);
  }

  protected get logType(): string {
    return 'ApiServiceFile';
  }

  /** The file's "data" → "data" → "full_url", or absent when any step is missing or not a text. */
  async getFullURLById(id: number | string): Promise<string | undefined> {
    const answer = await this.find(id);
    const fullUrl = member(member(member(answer, 'data'), 'data'), 'full_url');
    return typeof fullUrl === 'string' ? fullUrl : undefined;
  }
}
