/*
 * Draws a centred error panel with a fixed heading, the caller's message and a retry button; it
 * keeps no state, so what a retry does is up to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../resources/AppColors';
import { AppText } from '../../widget/AppText';
import { WidgetButton } from '../../widget/WidgetButton';

/**
 * The testID is also the prefix for the inner parts: "x" gives "x.message" for the text and
 * "x.retry" for the button, so it should be unique on the page.
 */
export type ProfileWebErrorStateProps = { message: string; onRetry: () => void; testID: string };

/** In place of a profile web page that could not be opened: what went wrong, and a way to ask again. */
export function ProfileWebErrorState({ message, onRetry, testID }: ProfileWebErrorStateProps) {
  return (
    <View style={styles.box} testID={testID}>
      <AppText accessibilityRole="header" style={styles.title}>
        Oh no
      </AppText>
      <AppText style={styles.message} testID={`${testID}.message`}>
        {message}
      </AppText>
      <WidgetButton
        backgroundColor={AppColors.green}
        label="Try again"
        onPress={onRetry}
        testID={`${testID}.retry`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
  title: { fontSize: 24, fontWeight: 700, color: AppColors.toCss(AppColors.red), textAlign: 'center' },
  message: { fontSize: 16, color: AppColors.toCss(AppColors.slate), textAlign: 'center' },
});
