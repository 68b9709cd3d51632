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

export type LinkingOutcome<T> =
  | { kind: 'limitReached' }
  | { kind: 'countFailed' }
  /** Every save finished: those that answered (in the given order) and those refused or unanswered. */
  | { kind: 'done'; linked: T[]; notLinked: T[] };

export type LinkingRunServices = {
  limit: () => Pick<LinkedServiceLimit, 'check'>;
  save: (body: JsonMap) => Promise<JsonMap | undefined>;
  addAndSubscribe: (tag: string) => Promise<void>;
  notificationGranted: () => Promise<boolean>;
  subscribe: () => Promise<void>;
  profile: () => { readonly externalSystemId?: string; hasLinkedServices?: boolean };
};

const defaultServices = (): LinkingRunServices => ({
  limit: () => new LinkedServiceLimit(),
  save: (body) => new ApiServiceLinkedService().save(body),
  addAndSubscribe: (tag) => new ServiceNotificationPreferences().addAndSubscribe(tag),
  notificationGranted: notificationsPermitted,
  subscribe: () => new ServiceNotificationPreferences().subscribe().then(() => undefined),
  profile: () => RootStateHolders.read(ProviderProfileKey),
});

/** Runs one entry's save (with its tags) for every entry and gives whether each save answered, in entry order. */
export type LinkingSaveStep = <T>(
  entries: readonly T[],
  saveOne: (entry: T) => Promise<boolean>,
) => Promise<boolean[]>;

/** Each save waits for the one before it, its tags included. */
export const savesOneAfterAnother: LinkingSaveStep = async (entries, saveOne) => {
  const answered: boolean[] = [];
  for (const entry of entries) answered.push(await saveOne(entry));
  return answered;
};

/** Every save goes out at once. */
export const savesSideBySide: LinkingSaveStep = (entries, saveOne) => Promise.all(entries.map(saveOne));

/** What differs between the linking screens: the save step, what each entry links and under which name. */
export type LinkingRunKind<T> = {
  saveStep: LinkingSaveStep;
  serviceOf: (entry: T) => ServiceInfo;
  nameOf: (entry: T) => string;
  logType: string;
};

/**
 * Links services: the limit first (nothing is saved when it is reached or the count cannot be had), then the
 * saves by the kind's save step. A service's two fault tags follow its own answered save, and the tag updates
 * queue one behind another, since each rewrites the device's whole registration.
 */
export class LinkingRun<T> {
  private readonly services: LinkingRunServices;

  constructor(
    private readonly kind: LinkingRunKind<T>,
    services: Partial<LinkingRunServices> = {},
  ) {
    this.services = { ...defaultServices(), ...services };
  }

  async run(entries: readonly T[]): Promise<LinkingOutcome<T>> {
    const check = await this.services.limit().check(entries.length);
    if (check.kind !== 'allowed') return { kind: check.kind };
    const externalSystemId = this.services.profile().externalSystemId;
    const { logType, serviceOf, nameOf } = this.kind;
    let tags: Promise<void> = Promise.resolve();
    const saveOne = async (entry: T): Promise<boolean> => {
      const service = serviceOf(entry);
      const request = LinkServiceNumberRequest.fromServiceInfo(service, nameOf(entry), externalSystemId);
      let answer: JsonMap | undefined;
      try {
        answer = await this.services.save(request.toJson());
      } catch (error) {
        UtitlityLog.debug(logType, `Error saveLinkedServiceResult: ${errorKind(error)}`);
      }
      if (answer === undefined || answer === null) return false;
      const number = service.ND ?? '';
      tags = tags.then(async () => {
        try {
          await this.services.addAndSubscribe(`BULKFAULTS:${number}`);
          await this.services.addAndSubscribe(`FAULT:${number}`);
        } catch (error) {
          UtitlityLog.debug(logType, `Error saveLinkedServiceResult: ${errorKind(error)}`);
        }
      });
      await tags;
      return true;
    };
    const answered = await this.kind.saveStep(entries, saveOne);
    await tags;
    const linked = entries.filter((_, index) => answered[index]);
    const notLinked = entries.filter((_, index) => !answered[index]);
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
