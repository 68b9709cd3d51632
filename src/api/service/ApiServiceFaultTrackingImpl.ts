/*
 * Reads and removes the signed-in user's fault tickets through the gateway. The three reads differ
 * only in the path segments they give to `send` and in the model that parses the answer, while
 * removal issues its own DELETE. An undefined answer means that no request went out, and both
 * routes turn it into the error class shared with order tracking, so callers can handle one type.
 */
import { AppConfig } from '../../env_config/AppConfig';
import { FaultModel } from '../../model/faults/FaultModel';
import { FaultsListModel } from '../../model/faults/FaultsListModel';
import { ApiService, type JsonMap } from './ApiService';
import { OrderTrackingNotSentError } from './ApiServiceOrderTracking';
import { GatewayAddress } from './GatewayAddress';

/** The signed-in user's fault tickets: active and history of one service, one fault, removal. Never cached. */
export class ApiServiceFaultTrackingImpl extends ApiService {
  static readonly resourcePath = 'end-points/service-api/users/cem/faults';

  constructor(path: string = ApiServiceFaultTrackingImpl.resourcePath, host: string = AppConfig.apiHost) {
    super(path, host);
  }

  protected get logType(): string {
    return 'ApiServiceFaultTrackingImpl';
  }

  async getFaultTrackingDetails(serviceNumber: string): Promise<FaultsListModel> {
    return FaultsListModel.fromJson(await this.send('service-number', serviceNumber));
  }

  /**
   * The id follows the resource path directly, whereas the list reads put `service-number` before
   * their value.
   */
  async getFaultTrackingById(faultId: string): Promise<FaultModel> {
    return FaultModel.fromJson(await this.send(faultId));
  }

  async getArchivedFaults(serviceNumber: string): Promise<FaultsListModel> {
    return FaultsListModel.fromJson(await this.send('history', 'service-number', serviceNumber));
  }

  /** Resolves only when the gateway accepted the removal; a refusal or no request throws. */
  async deleteArchivedFaultById(id: string): Promise<void> {
    const answer = await this.delete(GatewayAddress.join(this.path, id));
    if (answer === undefined) throw new OrderTrackingNotSentError();
  }

  /**
   * Joins the segments in the order given, so an archive read for B1 ends in history,
   * service-number, B1. Throwing on undefined here means the models' `fromJson` only receives an
   * actual answer.
   */
  private async send(...segments: string[]): Promise<JsonMap> {
    const answer = await this.get(GatewayAddress.join(this.path, ...segments));
    if (answer === undefined) throw new OrderTrackingNotSentError();
    return answer;
  }
}
