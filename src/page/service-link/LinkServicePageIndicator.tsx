import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../resources/AppColors';

/** The two steps of validating and naming a service; the second dot fills once it is reached. */
export function LinkServicePageIndicator({ secondStep }: { secondStep: boolean }) {
  return (
    <View
      accessibilityLabel={secondStep ? 'Step 2 of 2' : 'Step 1 of 2'}
      // Drawn dots: an image named by the step it shows.
      accessibilityRole="image"
      accessible
      style={styles.row}
      testID="LinkServicePageIndicator"
    >
      <View style={[styles.dot, styles.filled]} />
      <View
        style={[styles.dot, secondStep ? styles.filled : styles.empty]}
        testID="LinkServicePageIndicator.second"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 5 },
  dot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: AppColors.toCss(AppColors.green),
  },
  filled: { backgroundColor: AppColors.toCss(AppColors.green) },
  empty: { backgroundColor: AppColors.toCss(AppColors.white) },
});
