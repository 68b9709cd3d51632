import { StyleSheet, View } from 'react-native';

import { AppRouter } from '../../helpers/AppRouter';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import type { DeviceCalendarPort } from '../../service/calendar/DeviceCalendarPort';
import { openAlert } from '../../widget/openAlert';
import { WidgetAlert } from '../../widget/WidgetAlert';
import { WidgetButton } from '../../widget/WidgetButton';
import { showAlertDialog } from '../../widget/WidgetDialog';
import type { CalendarOutcome } from './AppointmentCalendarEntry';

const closeButton = { buttonText: 'Close', buttonColor: AppColors.slate, testID: 'CalendarDialogs.alert' };

/** Tells the user what "Add to my calendar" did. */
export async function showCalendarOutcome(outcome: CalendarOutcome, port: DeviceCalendarPort): Promise<void> {
  switch (outcome.kind) {
    case 'permission':
      return showPermissionDialog(port);
    case 'duplicate':
      return openAlert({
        ...closeButton,
        title: 'Oh no',
        message: 'The event with the same time slot already exist in your calendar',
      });
    case 'updated':
      return openAlert({
        ...closeButton,
        title: 'Confirmed',
        titleColor: AppColors.green,
        icon: AppImages.successModalIcon,
        message: `${outcome.title} event was updated successfully in your device calendar`,
      });
    case 'updateFailed':
      return openAlert({
        ...closeButton,
        title: 'Oh no',
        message: 'Event could not be updated please try again',
      });
    case 'created':
      return openAlert({
        ...closeButton,
        title: 'Confirmed',
        titleColor: AppColors.green,
        icon: AppImages.successModalIcon,
        message: `${outcome.title} event was created successfully in your device calendar`,
      });
    case 'createFailed':
      return openAlert({
        ...closeButton,
        title: 'Oh no',
        message: 'Event could not be created please try again',
      });
  }
}

async function showPermissionDialog(port: DeviceCalendarPort): Promise<void> {
  await showAlertDialog(
    AppRouter.openDialog,
    (close) => (
      <WidgetAlert
        child={
          <View style={styles.buttons}>
            <WidgetButton
              backgroundColor={AppColors.green}
              label="Go to Settings"
              onPress={() => void port.openSettings().finally(() => close())}
              testID="CalendarDialogs.settings"
            />
            <WidgetButton
              backgroundColor={AppColors.slate}
              label="No thanks"
              onPress={() => close()}
              testID="CalendarDialogs.noThanks"
            />
          </View>
        }
        icon={AppImages.warningModalIcon}
        message="Calendar permission is required to save event to your calendar."
        testID="CalendarDialogs.permission"
        title="Calendar Permission"
        titleColor={AppColors.slate}
      />
    ),
    { barrierDismissible: false },
  );
}

const styles = StyleSheet.create({ buttons: { gap: 10 } });
