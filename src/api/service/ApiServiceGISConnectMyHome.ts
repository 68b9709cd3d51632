import { AppConfig } from '../../env_config/AppConfig';
import { Globals } from '../../helpers/Globals';
import { Lr789Response } from '../../model/lr789_response/Lr789Response';
import { PlaceOrderResponse } from '../../model/infrastructure_order/PlaceOrderResponse';
import { PlacedOrderDatabaseResponse } from '../../model/infrastructure_order/PlacedOrderDatabaseResponse';
import type { PlaceOrderRequestJson } from '../../model/infrastructure_order/PlaceOrderRequest';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { ApiService, type Headers } from './ApiService';

const JSON_HEADERS: Headers = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** Keys and counts of a request or an answer, never its values: they name the customer and the address. */
export function describeShape(value: unknown): string {
  if (Array.isArray(value)) return `[${value.length}]`;
  if (value === null || typeof value !== 'object') return typeof value;
  return `{${Object.entries(value as Record<string, unknown>)
    .map(([key, member]) =>
      Array.isArray(member)
        ? `${key}[${member.length}]`
        : member !== null && typeof member === 'object'
          ? `${key}{}`
          : key,
    )
    .join(', ')}}`;
}

/** The installation order's gateway client: the building look-up, the create-order request and the record. */
export class ApiServiceGISConnectMyHome extends ApiService {
  static readonly resourcePath = 'end-points/gis/apir';
  static readonly lookUpPath = 'end-points/gis/api/getLR789';
  static readonly createOrderPath = 'end-points/service-api/users/orders/create-order';
  static readonly serviceOrderPath = 'service-order/serviceOrder';
  static readonly recordPath = 'end-points/data-api/items/service_ordering';

  constructor(
    host: string = AppConfig.apiHost,
    private readonly orderEndpointFlag: () => boolean = () => Globals.instance.isMasheryOn,
    private readonly apimTrace: () => boolean = () => AppConfig.apimTrace,
  ) {
    super(ApiServiceGISConnectMyHome.resourcePath, host);
  }

  protected get logType(): string {
    return 'ApiServiceGISConnectMyHome';
  }

  /** The units at an address; fails when the request is skipped, refused, or its answer does not read. */
  async getLr789(amid: string): Promise<Lr789Response> {
    const answer = await this.post('{}', ApiServiceGISConnectMyHome.lookUpPath, {
      headers: JSON_HEADERS,
      params: { AMID: amid },
    });
    if (answer === undefined) throw new Error('the building look-up was not sent');
    return Lr789Response.fromJson(answer);
  }

  /** Creates the order on the endpoint the flag names; fails when skipped, refused or unreadable. */
  async serviceOrder(request: PlaceOrderRequestJson): Promise<PlaceOrderResponse> {
    UtitlityLog.debug(this.logType, `Order request object: ${describeShape(request)}  `);
    const fromDataObject = this.orderEndpointFlag();
    const path = fromDataObject
      ? ApiServiceGISConnectMyHome.createOrderPath
      : ApiServiceGISConnectMyHome.serviceOrderPath;
    const answer = await this.post(JSON.stringify(request), path, {
      headers: {
        ...JSON_HEADERS,
        ...(this.apimTrace() ? { 'Ocp-Apim-Trace': 'true' } : {}),
        ispid: 'WS KTVNAPP',
      },
    });
    if (answer === undefined) throw new Error('the order request was not sent');
    const response = PlaceOrderResponse.fromJson(answer, fromDataObject);
    UtitlityLog.debug(this.logType, `Order response object: ${describeShape(answer)}  `);
    return response;
  }

  /** Stores the order record; fails when skipped, refused or unreadable. */
  async serviceOrderSaveToDatabase(record: Record<string, unknown>): Promise<PlacedOrderDatabaseResponse> {
    const answer = await this.post(JSON.stringify(record), ApiServiceGISConnectMyHome.recordPath, {
      headers: JSON_HEADERS,
    });
    if (answer === undefined) throw new Error('the order record was not sent');
    return PlacedOrderDatabaseResponse.fromJson(answer);
  }
}
