import type { JsonMap } from './ApiService';

/** The gateway's answer to "which new orders did this user place in the last hour". */
export interface ApiServiceOrdering {
  /** The decoded answer, or undefined when the request failed or was not sent. */
  getServiceOrdering(externalSystemId: string): Promise<JsonMap | undefined>;
}
