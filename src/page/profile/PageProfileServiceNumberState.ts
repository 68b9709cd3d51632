import type { JsonMap } from '../../api/service/ApiService';
import { ApiServiceLinkedService } from '../../api/service/ApiServiceLinkedService';
import { ChangeNotifier } from '../../helpers/ChangeNotifier';
import { errorKind } from '../../helpers/describeError';
import { UtitlityLog } from '../../utility/UtitlityLog';

export type LinkedServiceItem = Record<string, unknown>;

export type PageProfileServiceNumberServices = {
  externalSystemId: () => string | undefined;
  search: (params: Record<string, string>) => Promise<JsonMap | undefined>;
  count: () => Promise<number | undefined>;
};

/** Shown as text whatever its JSON type; nothing for null or absent. */
export function shownText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The profile's list of linked services and whether another may be linked (fewer than six). */
export class PageProfileServiceNumberState extends ChangeNotifier {
  /** undefined while loading; null when the search answered nothing or failed. */
  items?: LinkedServiceItem[] | null;
  /** undefined while counting; null when the count answered nothing or failed. */
  linked?: number | null;

  constructor(private readonly services: PageProfileServiceNumberServices) {
    super();
  }

  static create(externalSystemId: () => string | undefined): PageProfileServiceNumberState {
    return new PageProfileServiceNumberState({
      externalSystemId,
      search: (params) => new ApiServiceLinkedService().search(params),
      count: () => new ApiServiceLinkedService().count(),
    });
  }

  /** The button shows while the count is unknown or below six, never while it runs. */
  get offersLinking(): boolean {
    if (this.linked === undefined) return false;
    return this.linked === null || this.linked < 6;
  }

  async load(): Promise<void> {
    this.items = undefined;
    this.linked = undefined;
    this.notifyListeners();
    await Promise.all([this.loadItems(), this.loadCount()]);
  }

  private async loadItems(): Promise<void> {
    const id = this.services.externalSystemId();
    let answer: JsonMap | undefined;
    try {
      answer = id ? await this.services.search({ 'filter[external_system_id][eq]': id }) : undefined;
    } catch (error) {
      UtitlityLog.debug('PageProfileServiceNumber', `search failed ${errorKind(error)}`);
    }
    if (answer === undefined || answer === null || typeof answer !== 'object') this.items = null;
    else {
      const data = answer.data;
      this.items = Array.isArray(data)
        ? data.filter((item): item is LinkedServiceItem => item !== null && typeof item === 'object')
        : [];
    }
    this.notifyListeners();
  }

  private async loadCount(): Promise<void> {
    // Without the user's id no service can be linked: it counts as six.
    if (!this.services.externalSystemId()) {
      this.linked = 6;
      this.notifyListeners();
      return;
    }
    try {
      const count = await this.services.count();
      UtitlityLog.debug('PageProfileServiceNumber', `count response, ${String(count)}`);
      this.linked = count === undefined || !Number.isFinite(count) ? null : count;
    } catch (error) {
      UtitlityLog.debug('PageProfileServiceNumber', `count failed ${errorKind(error)}`);
      this.linked = null;
    }
    this.notifyListeners();
  }
}
