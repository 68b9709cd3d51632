/*
 * Supplies the dialogs that the order flow calls through the `OrderDialogs` type, so the flow
 * itself needs no knowledge of widgets. Four of them are plain alerts that differ in text and
 * styling. The confirmation of a placed order is a component of its own, because it has to hold
 * the user until "Continue" is pressed, and for that it listens to both navigation and the
 * hardware back button.
 */
import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { AppRouter } from '../helpers/AppRouter';
import { AppColors } from '../resources/AppColors';
import { AppImages } from '../resources/AppImages';
import { ContrastColors } from '../resources/ContrastColors';
import { openAlert } from '../widget/openAlert';
import { OrderPlacedAlertDialogWidget } from '../widget/OrderPlacedAlertDialogWidget';
import { WidgetButton } from '../widget/WidgetButton';
import { WidgetDialog } from '../widget/WidgetDialog';
import type { OrderDialogs } from './ModalConnectMyHomeState';

/** Refuses every way out but its own button: barrier, Escape, the system's, the gesture's and the browser's back. */
function OrderPlacedDialog({
  orderNumber,
  onContinue,
}: {
  orderNumber: string | null;
  onContinue: () => void;
}) {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Cancels removals such as GO_BACK or POP, but lets a RESET through so that the whole
        // navigation state can still be replaced while the dialog is up.
        if (event.data.action.type !== 'RESET') event.preventDefault();
      }),
    [navigation],
  );
  useEffect(() => {
    // The hardware back event matters on Android only, so other platforms register nothing and
    // need no cleanup.
    if (Platform.OS !== 'android') return;
    // Returning true marks the press as handled, which stops the handlers registered earlier and
    // the default back action.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
  return (
    <WidgetDialog testID="OrderPlacedDialog">
      <OrderPlacedAlertDialogWidget
        action={
          <WidgetButton
            backgroundColor={AppColors.green}
            label="Continue"
            onPress={onContinue}
            testID="OrderPlacedDialog.continue"
          />
        }
        icon={AppImages.successModalIcon}
        message="Kestravon will reach out shortly to confirm your installation"
        orderNumber={orderNumber}
        title="Order placed"
        titleColor={ContrastColors.successGreen}
      />
    </WidgetDialog>
  );
}

/** The order sheet's dialogs, over the slate barrier. */
export const orderSheetDialogs: OrderDialogs = {
  consentRequired: () =>
    openAlert({
      title: 'Consent required',
      message: 'To place your order, your consent to share your details with your preferred ISP is required.',
      testID: 'ModalConnectMyHome.consentAlert',
    }),
  failed: (message) => openAlert({ title: 'Oh no', message, testID: 'ModalConnectMyHome.errorAlert' }),
  // Only null or undefined falls back to "System error"; an empty message would be shown as it is.
  refused: (message) =>
    openAlert({
      title: 'Error',
      message: message ?? 'System error',
      testID: 'ModalConnectMyHome.refusedAlert',
    }),
  serviceRequested: () =>
    openAlert({
      title: 'Service Requested',
      message:
        'Thank you for requesting a service in this area. The Kestravon team will contact you to complete your order.',
      titleColor: ContrastColors.successGreen,
      icon: AppImages.successModalIcon,
      buttonColor: AppColors.green,
      testID: 'ModalConnectMyHome.requestedAlert',
    }),
  // Waits for the dialog's promise and drops its result, so a caller that awaits this goes on only
  // after the dialog is done.
  orderPlaced: async (orderNumber) => {
    await AppRouter.openDialog(
      (close) => <OrderPlacedDialog onContinue={() => close()} orderNumber={orderNumber} />,
      { asPage: true },
    );
  },
};
