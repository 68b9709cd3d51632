import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppColors } from '../resources/AppColors';
import { AppImages } from '../resources/AppImages';
import { WidgetButton } from './WidgetButton';
import { AppText } from './AppText';

export const NOTIFICATIONS_FEEDBACK_ICON = 'assets/images/notifications-feedback-icon.png';

export type WidgetNotificationAlertProps = {
  onPressed: () => void;
  /** Kept for callers; the dialog always reads "Notifications are disabled". */
  title?: string;
  message: string;
  /** Kept for callers; the dialog always shows the notifications picture. */
  icon?: string;
  buttonLabel: string;
  secondButton?: ReactNode;
  testID?: string;
};

/** The "Notifications are disabled" dialog: the picture over a white card with the message and its buttons. */
export function WidgetNotificationAlert({
  onPressed,
  message,
  buttonLabel,
  secondButton,
  testID = 'WidgetNotificationAlert',
}: WidgetNotificationAlertProps) {
  const icon = AppImages.source(NOTIFICATIONS_FEEDBACK_ICON);
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.card}>
        <AppText accessibilityRole="header" style={styles.title}>
          Notifications are disabled
        </AppText>
        <AppText style={styles.message} testID={`${testID}.message`}>
          {message}
        </AppText>
        <WidgetButton
          backgroundColor={AppColors.green}
          label={buttonLabel}
          onPress={onPressed}
          testID={`${testID}.button`}
        />
        {secondButton ? <View style={styles.second}>{secondButton}</View> : null}
      </View>
      {icon ? (
        <Image accessibilityIgnoresInvertColors source={icon} style={styles.icon} testID={`${testID}.icon`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', paddingTop: 100, alignItems: 'center' },
  icon: { position: 'absolute', top: 0, width: 150, height: 150, alignSelf: 'center' },
  card: {
    width: '100%',
    backgroundColor: '#ffffff',
    borderRadius: 16,
    paddingTop: 70,
    paddingHorizontal: 20,
    paddingBottom: 24,
    gap: 16,
  },
  title: {
    color: AppColors.toCss(AppColors.amber),
    fontSize: 30,
    fontWeight: 700,
    textAlign: 'center',
  },
  message: {
    // Full slate: at 70 % the message falls below the contrast the app keeps.
    color: AppColors.toCss(AppColors.slate),
    fontSize: 22,
    fontWeight: 100,
    textAlign: 'center',
  },
  second: { marginTop: 4 },
});
