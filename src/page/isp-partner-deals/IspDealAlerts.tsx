/*
 * Shows the outcome of a partner-deal interest request as dialogs and holds the jump to the
 * dashboard that the deal pages share. The failure alert only logs once it closes, while the
 * thank-you hands control to the caller's callback when Continue is pressed.
 */
import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { ModalISP } from '../../modal/ModalISP';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { openAlert } from '../../widget/openAlert';
import { WidgetAlert } from '../../widget/WidgetAlert';
import { showAlertDialog } from '../../widget/WidgetDialog';

const type = 'IspDealAlerts';

/** The whole stack replaced by the dashboard. */
export const toDashboard = () => AppRouter.navigatePermanent(AppRoute.URL_DASHBOARD, () => false);

/** "Oh no": the interest request answered nothing; the page and its values stay. */
export function showError(): Promise<void> {
  // The returned promise settles only after the alert has closed and the debug line is written; no
  // navigation follows.
  return openAlert({
    title: 'Oh no',
    message: 'Something wrong happened. Please try again',
    icon: AppImages.errorModalIcon,
    buttonText: 'Close',
    buttonColor: AppColors.slate,
    testID: 'IspDeals.error',
  }).then(() => UtitlityLog.debug(type, 'exited alert'));
}

/** A thank-you with "View ISP details" (the ISP's contact sheet) and "Continue", which runs `onContinue`. */
export function showThankYou({
  title,
  message,
  wholesaleCode,
  onContinue,
  testID,
}: {
  title: string;
  message: string;
  /**
   * Null and undefined are treated alike: both reach the contact sheet as undefined.
   */
  wholesaleCode?: string | null;
  onContinue: () => void;
  testID: string;
}): Promise<void> {
  // A tap outside does not dismiss this dialog, so a stray tap cannot skip `onContinue`.
  return showAlertDialog(
    AppRouter.openDialog,
    (close) => (
      <WidgetAlert
        buttonText="Continue"
        contentSize={16}
        hyperLink={() => void AppRouter.openDialog(<ModalISP wholesaleCode={wholesaleCode ?? undefined} />)}
        icon={AppImages.successModalIcon}
        linkName="View ISP details"
        message={message}
        onPressed={() => {
          // Close is called before `onContinue`, because the callback may replace the whole stack
          // under the dialog.
          close();
          onContinue();
        }}
        testID={testID}
        title={title}
        titleColor={AppColors.green}
      />
    ),
    { barrierDismissible: false },
  ).then(() => undefined);
}
