/*
 * Draws a slate bar whose single button calls `onBack`, leaving the page to decide what going back
 * means.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';

/** The flat slate bar of the linking and help pages: a back arrow only. */
export function SlateBackBar({ onBack, testID = 'SlateBackBar' }: { onBack: () => void; testID?: string }) {
  // Only the top inset is applied, so the slate colour also fills the area behind the status bar,
  // while the other edges are left to the page.
  return (
    <SafeAreaView edges={['top']} style={styles.safeArea} testID={testID}>
      <View style={styles.bar}>
        <Pressable
          accessibilityLabel="Back"
          accessibilityRole="button"
          hitSlop={10}
          onPress={onBack}
          style={styles.back}
          testID={`${testID}.back`}
        >
          <Image
            accessibilityElementsHidden
            importantForAccessibility="no"
            resizeMode="contain"
            source={AppImages.source('assets/images/left_arrow.png')}
            style={styles.arrow}
          />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The 56-high row leaves 8 above and below the 40-square button. `tintColor` repaints the arrow
 * image white, whatever colour its file has.
 */
const styles = StyleSheet.create({
  safeArea: { backgroundColor: AppColors.toCss(AppColors.slate) },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 22, height: 22, tintColor: AppColors.toCss(AppColors.white) },
});
