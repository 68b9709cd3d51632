/*
 * Asks for an app rating by one of two routes, chosen by the platform name: a method channel for
 * HCM, the review module otherwise. The rating request itself is started without waiting for its
 * outcome, and listeners are told at the end on either route.
 */
import { Globals } from '../helpers/Globals';
import { ChangeNotifier } from '../helpers/ChangeNotifier';
import { StateHolderKey } from '../module/StateHolderKey';
import { AppReviewModule } from '../service/AppReviewModule';
import { MethodChannel } from '../service/MethodChannel';
import { UtitlityLog } from '../utility/UtitlityLog';

const type = 'ProviderAppReview';

/** Asks the device's app store for its rating sheet; nobody waits for it and it never fails its caller. */
export class ProviderAppReview extends ChangeNotifier {
  constructor(
    readonly appReviewModule: Pick<AppReviewModule, 'availability' | 'requestReview'> = new AppReviewModule(),
    readonly huaweiAppReviewChannel: Pick<MethodChannel, 'invokeMethod'> = new MethodChannel(
      'huaweiAppReview',
    ),
    private readonly platform: () => string | undefined = () => Globals.instance.platform,
  ) {
    super();
  }

  async requestReview(): Promise<void> {
    // The comparison ignores letter case; an undefined platform becomes '' and takes the review
    // module.
    if ((this.platform() ?? '').toUpperCase() === 'HCM') {
      // Not awaited, so the rejection has to be swallowed here or it would go unhandled.
      this.huaweiAppReviewChannel.invokeMethod('showInAppComment').catch(() => undefined);
    } else {
      try {
        // This check is awaited, so its failure reaches the catch below and is logged.
        if (await this.appReviewModule.availability()) {
          this.appReviewModule.requestReview().catch(() => undefined);
        }
      } catch (error) {
        UtitlityLog.debug(
          type,
          `review request failed ${error instanceof Error ? error.message : typeof error}`,
        );
      }
    }
    this.notifyListeners();
  }
}

export const ProviderAppReviewKey = new StateHolderKey<ProviderAppReview>(
  'ProviderAppReview',
  () => new ProviderAppReview(),
);
