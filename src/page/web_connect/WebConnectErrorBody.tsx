/*
 * Lays out the shared problem screen: a fixed title, an optional line, the failed-to-load scene
 * and one button. Where the button leads is the caller's business, through onPress;
 * ApiFailureErrorPage passes a message as well, UpdateRequestSubmittedPage does not.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../resources/AppColors';
import { AppText } from '../../widget/AppText';
import { WidgetButton } from '../../widget/WidgetButton';
import { DashboardFailedToLoadAnimation } from '../dashboard/DashboardFailedToLoadAnimation';

export type WebConnectErrorBodyProps = {
  /** A line under the title, when the screen has one. */
  message?: string;
  /**
   * The caller words the button because the title is fixed; the label should name where onPress
   * leads.
   */
  buttonLabel: string;
  onPress: () => void;
  testID: string;
};

/** "There's a problem on our end" with the failed-to-load scene and one way out. */
export function WebConnectErrorBody({ message, buttonLabel, onPress, testID }: WebConnectErrorBodyProps) {
  // A missing or empty message renders null and not an empty text, so the column's gap of 18 is
  // not added twice between title and picture.
  return (
    <View style={styles.column} testID={testID}>
      <AppText accessibilityRole="header" style={styles.title}>
        {"There's a problem on our end"}
      </AppText>
      {message ? <AppText style={styles.message}>{message}</AppText> : null}
      <View style={styles.picture}>
        <DashboardFailedToLoadAnimation />
      </View>
      <WidgetButton
        backgroundColor={AppColors.green}
        label={buttonLabel}
        onPress={onPress}
        testID={`${testID}.button`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 18, paddingVertical: 24 },
  title: { color: AppColors.toCss(AppColors.slate), fontSize: 22, fontWeight: 700, textAlign: 'center' },
  message: { color: AppColors.toCss(AppColors.slate), fontSize: 16, textAlign: 'center' },
  picture: { alignItems: 'center', paddingVertical: 12 },
});
