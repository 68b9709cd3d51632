/*
 * Draws a bar with a cross at its right edge and passes a press on it straight to the caller's
 * onClose; it holds no state and does no navigating of its own. The button's test id is built from
 * the bar's, so a caller that sets testID changes both.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../widget/AppText';

import { AppColors } from '../../resources/AppColors';

export type TermsModalTopBarProps = { onClose: () => void; testID?: string };

/** The top bar of the terms pages: a close button on the right. */
export function TermsModalTopBar({ onClose, testID = 'TermsModalTopBar' }: TermsModalTopBarProps) {
  return (
    <View style={styles.bar} testID={testID}>
      <Pressable
        accessibilityLabel="Close"
        accessibilityRole="button"
        hitSlop={12}
        onPress={onClose}
        style={styles.close}
        testID={`${testID}.close`}
      >
        <AppText style={styles.cross}>✕</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The touch area reaches past the cross in two steps: 4 of padding in close, then the 12 of
 * hitSlop around that, 16 on each side.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  close: { padding: 4 },
  cross: { fontSize: 22, color: AppColors.toCss(AppColors.slate) },
});
