import { ApiServiceLinkedService } from '../api/service/ApiServiceLinkedService';
import { RootStateHolders } from '../module/RootStateHolders';
import { errorKind } from '../helpers/describeError';
import { UtitlityLog } from '../utility/UtitlityLog';
import { ProviderProfileKey } from './ProviderProfile';

export type LimitCheck =
  /** The services may be saved; `linked` is the gateway's count before them. */
  | { kind: 'allowed'; linked: number }
  | { kind: 'limitReached' }
  /** The count could not be had: nothing may be saved. */
  | { kind: 'countFailed' };

export type LinkedServiceLimitServices = {
  externalSystemId: () => string | undefined;
  count: () => Promise<number | undefined>;
};

const defaultServices = (): LinkedServiceLimitServices => ({
  externalSystemId: () => RootStateHolders.read(ProviderProfileKey).externalSystemId,
  count: () => new ApiServiceLinkedService().count(),
});

/**
 * The one limit on every road to a save: a profile holds at most six linked services. It asks the gateway for
 * the count right before the save, so services linked elsewhere meanwhile count too.
 */
export class LinkedServiceLimit {
  static readonly maximum = 6;
  private readonly services: LinkedServiceLimitServices;

  constructor(services: Partial<LinkedServiceLimitServices> = {}) {
    this.services = { ...defaultServices(), ...services };
  }

  async check(adding: number): Promise<LimitCheck> {
    const id = this.services.externalSystemId();
    // Without the user's id nothing can be linked: it counts as a full profile.
    if (id === undefined || id === '') return { kind: 'limitReached' };
    let linked: number | undefined;
    try {
      linked = await this.services.count();
    } catch (error) {
      UtitlityLog.debug('LinkedServiceLimit', `count failed ${errorKind(error)}`);
      return { kind: 'countFailed' };
    }
    if (linked === undefined || !Number.isFinite(linked)) return { kind: 'countFailed' };
    return linked + adding > LinkedServiceLimit.maximum
      ? { kind: 'limitReached' }
      : { kind: 'allowed', linked };
  }
}
