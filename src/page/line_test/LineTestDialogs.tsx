import { createElement } from 'react';

import { ErrorHandling } from '../../exception/ErrorHandling';
import { AppRouter } from '../../helpers/AppRouter';
import { RootStateHolders } from '../../module/RootStateHolders';
import { AnalyticsProviderKey, type AnalyticsEvent } from '../../provider/AnalyticsProvider';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { showModalLoader } from '../../widget/ModalLoader';
import { WidgetAlert } from '../../widget/WidgetAlert';
import { WidgetButton } from '../../widget/WidgetButton';
import { showAlertDialog } from '../../widget/WidgetDialog';

export type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };

export type OpenDialog = typeof AppRouter.openDialog;

/** Runs `work` under the loading page; answers once the loader has closed, so the caller may navigate. */
export async function underLoader<T>(openDialog: OpenDialog, work: () => Promise<T>): Promise<Settled<T>> {
  const task: Promise<Settled<T>> = work().then(
    (value) => ({ ok: true, value }),
    (error: unknown) => ({ ok: false, error }),
  );
  const shown = await showModalLoader(openDialog, task);
  // A navigator that never showed the loader still hands back the outcome.
  return shown ?? (await task);
}

/** The alert of a failed request, worded from the failure. */
export function showRequestError(openDialog: OpenDialog, error: unknown, testID = 'LineTestError'): void {
  void showAlertDialog(openDialog, (close) =>
    createElement(WidgetAlert, {
      icon: AppImages.errorModalIcon,
      title: 'Oh no',
      titleColor: AppColors.red,
      message: new ErrorHandling(error).toString(),
      testID,
      child: createElement(WidgetButton, {
        label: 'Close',
        backgroundColor: AppColors.slate,
        onPress: () => close(),
        testID: `${testID}.close`,
      }),
    }),
  );
}

export function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}

/** What the line-test screens' states use of the app: the profile, the router, the dialogs and analytics. */
export function lineTestServices() {
  return {
    profile: () => RootStateHolders.read(ProviderProfileKey),
    navigate: AppRouter.navigate,
    openDialog: AppRouter.openDialog,
    track: (event: AnalyticsEvent) =>
      void RootStateHolders.read(AnalyticsProviderKey).getMethodChannel(event),
  };
}
