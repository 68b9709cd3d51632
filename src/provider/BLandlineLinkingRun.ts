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

export type BLandlineLinkingOutcome =
  | { kind: 'limitReached' }
  | { kind: 'countFailed' }
  /** Every save finished: those that answered (in selection order) and those refused or unanswered. */
  | { kind: 'done'; linked: ServiceInfo[]; notLinked: ServiceInfo[] };

export type BLandlineLinkingRunServices = {
  limit: () => Pick<LinkedServiceLimit, 'check'>;
  save: (body: JsonMap) => Promise<JsonMap | undefined>;
  addAndSubscribe: (tag: string) => Promise<void>;
  notificationGranted: () => Promise<boolean>;
  subscribe: () => Promise<void>;
  profile: () => { readonly externalSystemId?: string; hasLinkedServices?: boolean };
};

const defaultServices = (): BLandlineLinkingRunServices => ({
  limit: () => new LinkedServiceLimit(),
  save: (body) => new ApiServiceLinkedService().save(body),
  addAndSubscribe: (tag) => new ServiceNotificationPreferences().addAndSubscribe(tag),
  notificationGranted: notificationsPermitted,
  subscribe: () => new ServiceNotificationPreferences().subscribe(),
  profile: () => RootStateHolders.read(ProviderProfileKey),
});

const type = 'LinkServiceProvider';

/**
 * Links the validated B-number and landline services: the limit first, then every save at once. A service's
 * fault tags follow its own answered save, and the tag updates queue one behind another, since each rewrites the
 * device's whole registration.
 */
export class BLandlineLinkingRun {
  private readonly services: BLandlineLinkingRunServices;

  constructor(services: Partial<BLandlineLinkingRunServices> = {}) {
    this.services = { ...defaultServices(), ...services };
  }

  async run(selected: readonly ServiceInfo[]): Promise<BLandlineLinkingOutcome> {
    const check = await this.services.limit().check(selected.length);
    if (check.kind !== 'allowed') return { kind: check.kind };
    const externalSystemId = this.services.profile().externalSystemId;
    let tags: Promise<void> = Promise.resolve();
    const answered = await Promise.all(
      selected.map(async (service) => {
        const request = LinkServiceNumberRequest.fromServiceInfo(
          service,
          service.friendlyName ?? '',
          externalSystemId,
        );
        let answer: JsonMap | undefined;
        try {
          answer = await this.services.save(request.toJson());
        } catch (error) {
          UtitlityLog.debug(type, `Error saveLinkedServiceResult: ${errorKind(error)}`);
        }
        if (answer === undefined || answer === null) return false;
        const number = service.ND ?? '';
        tags = tags.then(async () => {
          try {
            await this.services.addAndSubscribe(`BULKFAULTS:${number}`);
            await this.services.addAndSubscribe(`FAULT:${number}`);
          } catch (error) {
            UtitlityLog.debug(type, `Error saveLinkedServiceResult: ${errorKind(error)}`);
          }
        });
        await tags;
        return true;
      }),
    );
    await tags;
    const linked = selected.filter((_, index) => answered[index]);
    const notLinked = selected.filter((_, index) => !answered[index]);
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
