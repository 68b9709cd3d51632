/*
 * Turns each outcome of the calendar action into one modal. Five of the six kinds end in a
 * one-button alert built on shared button settings; a refused permission asks a question instead,
 * and a yes opens the device settings through the port. The port serves no other purpose here, so
 * the event is not tried again after a visit to the settings.
 */
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import type { DeviceCalendarPort } from '../../service/calendar/DeviceCalendarPort';
import { openAlert } from '../../widget/openAlert';
import { openQuestion } from '../../widget/openQuestion';
import type { CalendarOutcome } from './AppointmentCalendarEntry';

/**
 * Spread first in each alert, so fields written after it win over shared ones. The test id is
 * shared too; the outcomes are told apart by title and message.
 */
const closeButton = { buttonText: 'Close', buttonColor: AppColors.slate, testID: 'CalendarDialogs.alert' };

/** Tells the user what "Add to my calendar" did. */
export async function showCalendarOutcome(outcome: CalendarOutcome, port: DeviceCalendarPort): Promise<void> {
  // There is no default case: a kind added to the union without a case here would resolve without
  // showing anything.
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
  const settings = await openQuestion({
    title: 'Calendar Permission',
    message: 'Calendar permission is required to save event to your calendar.',
    icon: AppImages.warningModalIcon,
    titleColor: AppColors.slate,
    yes: { label: 'Go to Settings', testID: 'CalendarDialogs.settings' },
    no: { label: 'No thanks', testID: 'CalendarDialogs.noThanks' },
    gap: 10,
    testID: 'CalendarDialogs.permission',
  });
  // Without a yes the promise simply resolves, and the calendar stays as it was.
  if (settings) await port.openSettings();
}
