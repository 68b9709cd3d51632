/*
 * Fills in the defaults for an alert's content, opens it through the router's dialog function and
 * waits until its button calls `close`.
 */
import { AppRouter } from '../helpers/AppRouter';
import { AppColors, type AppColor } from '../resources/AppColors';
import { AppImages } from '../resources/AppImages';
import { WidgetAlert } from './WidgetAlert';
import { showAlertDialog } from './WidgetDialog';

/**
 * Only the title and message are required; the defaults give an error look with a red title.
 */
export type AlertContent = {
  title: string;
  message: string;
  titleColor?: AppColor;
  icon?: string;
  buttonText?: string;
  /**
   * Has no default here, so leaving it out passes `undefined` on to `WidgetAlert`.
   */
  buttonColor?: AppColor;
  testID?: string;
};

/** Shows a one-button alert over the screen; resolves when it is closed. */
export async function openAlert({
  title,
  message,
  titleColor = AppColors.red,
  icon = AppImages.errorModalIcon,
  buttonText = 'Close',
  buttonColor,
  testID,
}: AlertContent): Promise<void> {
  // With the barrier not dismissible, a tap beside the card does not close the alert.
  await showAlertDialog(
    AppRouter.openDialog,
    (close) => (
      <WidgetAlert
        buttonColor={buttonColor}
        buttonText={buttonText}
        icon={icon}
        message={message}
        onPressed={() => close()}
        testID={testID}
        title={title}
        titleColor={titleColor}
      />
    ),
    { barrierDismissible: false },
  );
}

/** The alert for an address that may not be opened. */
export const openAddressRefusedAlert = () =>
  openAlert({ title: 'Oh no', message: 'This page cannot be opened. Please try again later.' });
