import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { StateHolderKey } from '../module/StateHolderKey';
import { MethodChannel } from '../service/MethodChannel';
import { MethodChannelException } from '../service/MethodChannelException';

export type AnalyticsEvent = { eventName: string; properties: Record<string, string> };

/** Sends analytics events to the native host's analytics channel. */
export class AnalyticsProvider extends ChangeNotifier {
  private readonly channel: MethodChannel;

  constructor(channel?: MethodChannel) {
    super();
    this.channel = channel ?? new MethodChannel('appcenter analytics');
  }

  /**
   * Callers start this without waiting, so a host that fails the call, or has no analytics handler at all, must
   * not end in an unhandled rejection: the event is simply lost.
   */
  async getMethodChannel(event: AnalyticsEvent): Promise<void> {
    try {
      await this.channel.invokeMethod('trackEvent', event);
    } catch (error) {
      if (error instanceof MethodChannelException) return;
      throw error;
    }
  }
}

export const AnalyticsProviderKey = new StateHolderKey<AnalyticsProvider>(
  'AnalyticsProvider',
  () => new AnalyticsProvider(),
);
