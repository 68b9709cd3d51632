import type { ServiceInfo } from '../model/service_link/ServiceInfo';
import { LinkingRun, savesOneAfterAnother, type LinkingOutcome, type LinkingRunServices } from './LinkingRun';

/** One service to link and the text typed in its field. */
export type OntNamedService = { service: ServiceInfo; typedName: string };

export type OntLinkingOutcome = LinkingOutcome<OntNamedService>;

export type OntLinkingRunServices = LinkingRunServices;

/** The name a service is linked under: the typed text, else its service type; first letter upper-cased. */
export function ontLinkName({ service, typedName }: OntNamedService): string {
  return typedName !== '' ? typedName : (service.SERVICE_TYPE ?? '');
}

/** Links the ONT services one after another, each save followed by its two fault tags. */
export class OntLinkingRun extends LinkingRun<OntNamedService> {
  constructor(services: Partial<OntLinkingRunServices> = {}) {
    super(
      {
        saveStep: savesOneAfterAnother,
        serviceOf: (entry) => entry.service,
        nameOf: ontLinkName,
        logType: 'OntLinkingRun',
      },
      services,
    );
  }
}
