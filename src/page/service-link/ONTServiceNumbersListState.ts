/*
 * Loads the details that the ONT cards show, in two stages, and notifies listeners after each
 * step. The provinces come first and decide `provinceStatus`; a failure there ends the load before
 * any service is changed. ISP names are then requested for the services in parallel, and each one
 * is reported as it arrives. The names are written into the `ServiceInfo` objects themselves, so
 * whoever holds the same objects sees them.
 */
import { ChangeNotifier } from '../../helpers/ChangeNotifier';
import type { ServiceInfo } from '../../model/service_link/ServiceInfo';
import { OntServiceMatch, type Province } from '../../provider/OntServiceMatch';
import { errorKind } from '../../helpers/describeError';
import { UtitlityLog } from '../../utility/UtitlityLog';

export type ProvinceStatus = 'pending' | 'failed' | 'ready';

export type ONTServiceNumbersListServices = {
  loadProvinces: () => Promise<Province[]>;
  loadIsp: (service: ServiceInfo) => Promise<void>;
};

const defaultServices = (): ONTServiceNumbersListServices => ({
  loadProvinces: () => OntServiceMatch.loadProvinces(),
  loadIsp: (service) => OntServiceMatch.loadIsp(service),
});

/**
 * The ONT list's own state: the province list (fetched once per opening, again on retry) names each service's
 * province; then each service's ISP is named from the gateway's ISP items, card by card.
 */
export class ONTServiceNumbersListState extends ChangeNotifier {
  provinceStatus: ProvinceStatus = 'pending';
  /**
   * Membership is by object identity, so callers must ask with the same instances that were passed
   * in as `detected`, not with copies.
   */
  private readonly ispNamed = new Set<ServiceInfo>();
  private readonly services: ONTServiceNumbersListServices;

  constructor(
    private readonly detected: readonly ServiceInfo[],
    services: Partial<ONTServiceNumbersListServices> = {},
  ) {
    super();
    // Given loaders replace the defaults one by one, so a test may stub just one of them.
    this.services = { ...defaultServices(), ...services };
  }

  isIspNamed(service: ServiceInfo): boolean {
    return this.ispNamed.has(service);
  }

  async load(): Promise<void> {
    // Announced before the request goes out, so a retry swaps the failed screen for the loader
    // immediately.
    this.provinceStatus = 'pending';
    this.notifyListeners();
    let provinces: Province[];
    try {
      provinces = await this.services.loadProvinces();
    } catch (error) {
      UtitlityLog.debug('ONTServiceNumbersList', `province list failed ${errorKind(error)}`);
      this.provinceStatus = 'failed';
      this.notifyListeners();
      return;
    }
    // Runs only once the list is there, and before 'ready' is announced, so the cards never appear
    // with the raw province value.
    for (const service of this.detected) {
      service.PROVINCE_NAME = OntServiceMatch.provinceName(provinces, service.PROVINCE_NAME);
    }
    this.provinceStatus = 'ready';
    this.notifyListeners();
    // The requests run side by side, so a slow ISP look-up does not hold back the cards of the
    // others.
    await Promise.all(
      this.detected.map(async (service) => {
        // A later load skips the services that already have their ISP.
        if (this.ispNamed.has(service)) return;
        await this.services.loadIsp(service);
        // Marked only after the loader has finished, since the card replaces its loading state as
        // soon as this is set.
        this.ispNamed.add(service);
        this.notifyListeners();
      }),
    );
  }
}
