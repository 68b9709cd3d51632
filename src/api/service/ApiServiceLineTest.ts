import { AppConfig } from '../../env_config/AppConfig';

import { ApiService, type JsonMap } from './ApiService';
import { GatewayAddress } from './GatewayAddress';

const lineTestItems = 'end-points/data-api/items/line_test';

/** A line-test id as the gateway gives it: a whole number; anything else cannot name a test. */
export function lineTestId(id: unknown): number | undefined {
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
}

/** The line test: the can-proceed check, creation (`save`), the test record, its cancel and the heal status. */
export class ApiServiceLineTest extends ApiService {
  static readonly resourcePath = 'end-points/service-api/line-test/create-test';

  constructor(path: string = ApiServiceLineTest.resourcePath, host: string = AppConfig.apiHost) {
    super(path, host);
  }

  protected get logType(): string {
    return 'ApiServiceLineTest';
  }

  getLineTestCanProceedResult(body: { serviceNumber: string }): Promise<JsonMap | undefined> {
    return this.post(body, '/end-points/service-api/users/line-tests/tickets/current');
  }

  /** Refuses an id that is not a whole number, so nothing is sent for it. */
  resultsByLineTestId(id: unknown): Promise<JsonMap | undefined> {
    return this.get(GatewayAddress.join(lineTestItems, requireId(id)));
  }

  cancel(id: unknown): Promise<JsonMap | undefined> {
    return this.patch({ status: 'Cancelled By User' }, GatewayAddress.join(lineTestItems, requireId(id)));
  }

  getSelfHealResult(): Promise<JsonMap | undefined> {
    return this.get('end-points/service-api/users/line-tests/heal');
  }
}

function requireId(id: unknown): number {
  const whole = lineTestId(id);
  if (whole === undefined) throw new Error('a line-test id must be a whole number');
  return whole;
}
