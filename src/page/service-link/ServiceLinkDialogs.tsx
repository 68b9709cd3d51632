/*
 * Builds the alerts of the linking flow and turns the button pressed into an answer for the
 * caller. The static methods differ in text, colours and buttons, and hand these to one function
 * that opens the alert. Where a method answers a boolean, a tap outside counts as false, so a
 * caller acts only on an explicit press. No linking state is read or changed here; what follows an
 * answer is up to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRouter } from '../../helpers/AppRouter';
import { AppColors, type AppColor } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { WidgetAlert } from '../../widget/WidgetAlert';
import { WidgetButton } from '../../widget/WidgetButton';
import { showAlertDialog } from '../../widget/WidgetDialog';

const type = 'ServiceLinkDialogs';

/**
 * Each button carries the value it answers with. The testID doubles as the React key, so it must
 * be unique among the buttons of one alert.
 */
export type DialogButton<T> = { label: string; color: AppColor; value: T; testID: string };

/** An alert of the linking pages with its buttons; answers the value of the button pressed (none on a tap outside). */
export function linkingAlert<T>({
  title,
  titleColor,
  icon,
  message,
  buttons,
  gap = 0,
  content,
  testID,
}: {
  title: string;
  titleColor: AppColor;
  icon: string;
  message?: string;
  buttons: DialogButton<T>[];
  /**
   * Space above the block of buttons; the space of 5 between them is fixed in the styles.
   */
  gap?: number;
  /**
   * Passing anything but undefined, even null, switches the alert to rich text.
   */
  content?: ReactNode;
  testID: string;
}): Promise<T | undefined> {
  // Pressing a button closes the dialog with that button's own value, which is what the promise
  // then gives. Button testIDs are prefixed with the alert's, so 'close' in NoServicesFound
  // becomes 'NoServicesFound.close'.
  return showAlertDialog<T>(AppRouter.openDialog, (close) => (
    <WidgetAlert
      child={
        <View style={[styles.buttons, { marginTop: gap }]}>
          {buttons.map((button) => (
            <WidgetButton
              backgroundColor={button.color}
              key={button.testID}
              label={button.label}
              onPress={() => close(button.value)}
              testID={`${testID}.${button.testID}`}
            />
          ))}
        </View>
      }
      icon={icon}
      isRichText={content !== undefined}
      message={message}
      richText={content}
      testID={testID}
      title={title}
      titleColor={titleColor}
    />
  ));
}

/** The dialogs of the number entry and the ONT pages. */
export class ServiceLinkDialogs {
  static async noServicesFound(): Promise<void> {
    // There is one button, so the value serves only the debug log; a tap outside gives undefined
    // and logs nothing.
    await linkingAlert({
      title: 'Oh no',
      titleColor: AppColors.red,
      icon: AppImages.errorModalIcon,
      message: 'No services found. Please check details entered and try again',
      buttons: [{ label: 'Close', color: AppColors.slate, value: 'close', testID: 'close' }],
      testID: 'NoServicesFound',
    }).then((value) => {
      if (value === 'close') UtitlityLog.debug(type, 'exited alert');
    });
  }

  /** Answers true for "I'm done". */
  static async bNumberAlreadyLinked(): Promise<boolean> {
    const value = await linkingAlert({
      title: 'Please note',
      titleColor: AppColors.amber,
      icon: AppImages.warningModalIcon,
      message: 'This service number is already linked to your profile',
      buttons: [
        { label: 'Try another number', color: AppColors.green, value: 'again', testID: 'tryAnother' },
        { label: "I'm done", color: AppColors.slate, value: 'done', testID: 'done' },
      ],
      testID: 'BNumberAlreadyLinked',
    });
    if (value === 'done') UtitlityLog.debug(type, 'exited alert');
    return value === 'done';
  }

  /** Answers true for "I'm done". */
  static async ontAlreadyLinked(): Promise<boolean> {
    const value = await linkingAlert({
      title: 'Please note',
      titleColor: AppColors.amber,
      icon: AppImages.warningModalIcon,
      message: 'This service number is already linked to your\n profile.',
      buttons: [
        { label: 'Try another number', color: AppColors.green, value: 'again', testID: 'tryAnother' },
        { label: "I'm done", color: AppColors.slate, value: 'done', testID: 'done' },
      ],
      gap: 5,
      testID: 'OntAlreadyLinked',
    });
    return value === 'done';
  }

  /** Answers "again" for "Try another number", "done" for "Done". */
  static allLinked(): Promise<'again' | 'done' | undefined> {
    // Not narrowed to a boolean like its neighbours: undefined reaches the caller, which has to
    // treat a tap outside as a third case.
    return linkingAlert<'again' | 'done'>({
      title: 'Please note',
      titleColor: AppColors.amber,
      icon: AppImages.warningModalIcon,
      message: 'All service numbers already linked to your profile.',
      buttons: [
        { label: 'Try another number', color: AppColors.green, value: 'again', testID: 'tryAnother' },
        { label: 'Done', color: AppColors.slate, value: 'done', testID: 'done' },
      ],
      gap: 5,
      testID: 'AllLinked',
    });
  }

  static async limitReached(): Promise<void> {
    // The 6 is wording only; nothing in this class counts services, so the caller decides when the
    // limit applies.
    await linkingAlert({
      title: 'Limit Reached',
      titleColor: AppColors.red,
      icon: AppImages.errorModalIcon,
      message:
        'Your profile can have a total of 6 linked numbers. \n\n To link more numbers, please remove one or more from your profile or link only the selected services.',
      buttons: [{ label: 'Close', color: AppColors.green, value: 'close', testID: 'close' }],
      testID: 'LimitReached',
    });
  }

  static async notLinked(message: string): Promise<void> {
    await linkingAlert({
      title: 'Oh no',
      titleColor: AppColors.red,
      icon: AppImages.errorModalIcon,
      message,
      buttons: [{ label: 'Close', color: AppColors.green, value: 'close', testID: 'close' }],
      testID: 'NotLinked',
    });
  }

  /** The count of linked services could not be had; answers true for "Retry". */
  static async countFailed(): Promise<boolean> {
    // Three endings become two: 'retry' gives true, while 'close' and a tap outside give false.
    // The caller has to repeat the count itself.
    const value = await linkingAlert({
      title: 'Oh no',
      titleColor: AppColors.red,
      icon: AppImages.errorModalIcon,
      message:
        'We could not check how many services are linked to your profile, so nothing has been linked. Please try again.',
      buttons: [
        { label: 'Retry', color: AppColors.green, value: 'retry', testID: 'retry' },
        { label: 'Close', color: AppColors.slate, value: 'close', testID: 'close' },
      ],
      testID: 'CountFailed',
    });
    return value === 'retry';
  }
}

const styles = StyleSheet.create({
  buttons: { gap: 5 },
});
