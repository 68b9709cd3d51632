import type { JsonMap } from '../api/service/ApiService';
import { ApiServiceLinkedService } from '../api/service/ApiServiceLinkedService';
import { errorKind } from '../helpers/describeError';
import { LinkServiceNumberRequest } from '../model/service_link/LinkServiceNumberRequest';
import type { ServiceInfo } from '../model/service_link/ServiceInfo';
import { RootStateHolders } from '../module/RootStateHolders';
import { notificationsPermitted } from '../service/push/NotificationPermission';
import { ServiceNotificationPreferences } from '../service/service-notification/ServiceNotificationPreferences';
import { UtitlityLog } from '../utility/UtitlityLog';
import { LinkedServiceLimit } from './LinkedServiceLimit';
import { ProviderProfileKey } from './ProviderProfile';

/** One service to link and the text typed in its field. */
export type OntNamedService = { service: ServiceInfo; typedName: string };

export type OntLinkingOutcome =
  | { kind: 'limitReached' }
  | { kind: 'countFailed' }
  /** Every save done: the services whose save answered, and those refused or unanswered. */
  | { kind: 'done'; linked: OntNamedService[]; notLinked: OntNamedService[] };

export type OntLinkingRunServices = {
  limit: () => Pick<LinkedServiceLimit, 'check'>;
  save: (body: JsonMap) => Promise<JsonMap | undefined>;
  addAndSubscribe: (tag: string) => Promise<void>;
  notificationGranted: () => Promise<boolean>;
  subscribe: () => Promise<void>;
  profile: () => { readonly externalSystemId?: string; hasLinkedServices?: boolean };
};

const defaultServices = (): OntLinkingRunServices => ({
  limit: () => new LinkedServiceLimit(),
  save: (body) => new ApiServiceLinkedService().save(body),
  addAndSubscribe: (tag) => new ServiceNotificationPreferences().addAndSubscribe(tag),
  notificationGranted: notificationsPermitted,
  subscribe: () => new ServiceNotificationPreferences().subscribe(),
  profile: () => RootStateHolders.read(ProviderProfileKey),
});

const type = 'OntLinkingRun';

/** The name a service is linked under: the typed text, else its service type; first letter upper-cased. */
export function ontLinkName({ service, typedName }: OntNamedService): string {
  return typedName !== '' ? typedName : (service.SERVICE_TYPE ?? '');
}

/**
 * Links the ONT services one after another: the limit first (nothing is saved when it is reached or the count
 * cannot be had), then per service its save and, once the save has answered, its two fault tags.
 */
export class OntLinkingRun {
  private readonly services: OntLinkingRunServices;

  constructor(services: Partial<OntLinkingRunServices> = {}) {
    this.services = { ...defaultServices(), ...services };
  }

  async run(named: readonly OntNamedService[]): Promise<OntLinkingOutcome> {
    const check = await this.services.limit().check(named.length);
    if (check.kind !== 'allowed') return { kind: check.kind };
    const externalSystemId = this.services.profile().externalSystemId;
    const linked: OntNamedService[] = [];
    const notLinked: OntNamedService[] = [];
    for (const entry of named) {
      const request = LinkServiceNumberRequest.fromServiceInfo(
        entry.service,
        ontLinkName(entry),
        externalSystemId,
      );
      let answer: JsonMap | undefined;
      try {
        answer = await this.services.save(request.toJson());
      } catch (error) {
        UtitlityLog.debug(type, `Error saveLinkedServiceResult: ${errorKind(error)}`);
      }
      if (answer === undefined || answer === null) {
        notLinked.push(entry);
        continue;
      }
      linked.push(entry);
      try {
        await this.services.addAndSubscribe(`BULKFAULTS:${entry.service.ND ?? ''}`);
        await this.services.addAndSubscribe(`FAULT:${entry.service.ND ?? ''}`);
      } catch (error) {
        UtitlityLog.debug(type, `Error saveLinkedServiceResult: ${errorKind(error)}`);
      }
    }
    if (linked.length > 0) {
      try {
        if (await this.services.notificationGranted()) await this.services.subscribe();
      } catch {
        // The services are linked; the device registration catches up at the next start.
      }
      this.services.profile().hasLinkedServices = true;
    }
    return { kind: 'done', linked, notLinked };
  }
}
