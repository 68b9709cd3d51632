import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { StateHolderKey } from '../module/StateHolderKey';
import { ServiceStorage } from '../service/ServiceStorage';

const KEYS = [
  'resultCode',
  'bulkFaultNature',
  'bulkFaultNatureDescription',
  'bulkFaultNumber',
  'businessLanguageId',
  'businessNatureDescription',
  'businessMessage',
  'businessNatureMessageId',
  'businessNatureNumber',
] as const;

/** The network-status values of a service (nothing in the app sets them) and the stored last status per service. */
export class ProviderNetworkStatus extends ChangeNotifier {
  private readonly values: Partial<Record<(typeof KEYS)[number], unknown>> = {};

  constructor(private readonly storage: () => ServiceStorage = () => new ServiceStorage()) {
    super();
  }

  /** Stores `value` as text under `key` in the plain preferences; not awaited by callers. */
  async setIsUpdate(key: string, value: unknown): Promise<void> {
    await this.storage().write(key, String(value));
  }

  async toJson(): Promise<Record<string, unknown>> {
    return Object.fromEntries(KEYS.map((key) => [key, this.values[key] ?? null]));
  }
}

export const ProviderNetworkStatusKey = new StateHolderKey<ProviderNetworkStatus>(
  'ProviderNetworkStatus',
  () => new ProviderNetworkStatus(),
);
