import type { JsonMap } from '../api/service/ApiService';
import { ApiServiceISP } from '../api/service/ApiServiceISP';
import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { errorKind } from '../helpers/describeError';
import { UtitlityLog } from '../utility/UtitlityLog';

export type IspRecord = Record<string, unknown>;

/** One row of the A-Z list: the ISP's name and its index letter. */
export type AZItem = { name: string; tag: string; isShowSuspension: false };

export type IspListStatus = 'loading' | 'ready' | 'failed';

export type ModalISPSelectServices = {
  findAll: (params: Record<string, string>) => Promise<JsonMap | undefined>;
};

const defaultServices = (): ModalISPSelectServices => ({
  findAll: (params) => new ApiServiceISP().findAll({ params }),
});

/** The query of one request: by volume or by name, a name search or the first thousand. */
export function ispQuery(sortMode: number, search?: string): Record<string, string> {
  const query: Record<string, string> = { meta: '*', sort: sortMode === 1 ? '-isp_volume' : 'name' };
  if (search !== undefined) query['filter[name][like]'] = search;
  else {
    query.limit = '1000';
    query.page = '1';
  }
  return query;
}

/** The index letter of a name: its first character, upper-cased. */
export function indexLetter(name: string): string {
  return name.charAt(0).toUpperCase();
}

const LOOPBACK = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?\//;

/** A logo address the sheet may load: https, or the loopback sandbox; anything else shows the fallback. */
export function safeLogoUrl(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  if (value.startsWith('https://') || LOOPBACK.test(value)) return value;
  return undefined;
}

/**
 * The ISP sheet's list: each search change that calls for a request replaces the pending one, and only the newest
 * request's answer is shown. A request that answers nothing or fails shows the empty state with a retry.
 */
export class ModalISPSelectState extends ChangeNotifier {
  status: IspListStatus = 'loading';
  isps: IspRecord[] = [];
  azItems: AZItem[] = [];
  private latest = 0;
  private lastSearch?: string;
  private readonly services: ModalISPSelectServices;

  constructor(
    private readonly sortMode: number,
    services: Partial<ModalISPSelectServices> = {},
  ) {
    super();
    this.services = { ...defaultServices(), ...services };
  }

  /** The search field changed: empty asks for the full list, one or two characters ask nothing. */
  searchChanged(text: string): void {
    const trimmed = text.trim();
    if (trimmed.length === 0) void this.request();
    else if (trimmed.length >= 3) void this.request(trimmed);
  }

  retry(): Promise<void> {
    return this.request(this.lastSearch);
  }

  async request(search?: string): Promise<void> {
    const id = ++this.latest;
    this.lastSearch = search;
    this.status = 'loading';
    this.notifyListeners();
    let answer: JsonMap | undefined;
    try {
      answer = await this.services.findAll(ispQuery(this.sortMode, search));
    } catch (error) {
      UtitlityLog.debug('ModalISPSelect', `isp list failed ${errorKind(error)}`);
      answer = undefined;
    }
    if (id !== this.latest) return;
    const data = answer?.data;
    if (!Array.isArray(data)) {
      this.status = 'failed';
      this.notifyListeners();
      return;
    }
    this.isps = data.filter(
      (item): item is IspRecord => item !== null && typeof item === 'object' && !Array.isArray(item),
    );
    this.azItems = this.isps.map((isp) => {
      const name = typeof isp.name === 'string' ? isp.name : String(isp.name ?? '');
      return { name, tag: indexLetter(name), isShowSuspension: false };
    });
    this.status = 'ready';
    this.notifyListeners();
  }

  /** The index bar's letters, in list order, once each. */
  get indexLetters(): string[] {
    return [...new Set(this.azItems.map((item) => item.tag).filter((tag) => tag !== ''))];
  }

  /** The first row of a letter. */
  firstRowOf(letter: string): number {
    return this.azItems.findIndex((item) => item.tag === letter);
  }
}
