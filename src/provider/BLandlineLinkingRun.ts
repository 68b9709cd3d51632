import type { ServiceInfo } from '../model/service_link/ServiceInfo';
import { LinkingRun, savesSideBySide, type LinkingOutcome, type LinkingRunServices } from './LinkingRun';

export type BLandlineLinkingOutcome = LinkingOutcome<ServiceInfo>;

export type BLandlineLinkingRunServices = LinkingRunServices;

/** Links the validated B-number and landline services, every save at once, under their confirmed names. */
export class BLandlineLinkingRun extends LinkingRun<ServiceInfo> {
  constructor(services: Partial<BLandlineLinkingRunServices> = {}) {
    super(
      {
        saveStep: savesSideBySide,
        serviceOf: (service) => service,
        nameOf: (service) => service.friendlyName ?? '',
        logType: 'LinkServiceProvider',
      },
      services,
    );
  }
}
