import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../resources/AppColors';
import { WidgetPageLayout } from '../../widget/WidgetPageLayout';

/** The green frame of the onboarding screens: a padded page that scrolls when its content is taller. */
export function OnboardingPage({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <WidgetPageLayout
        margins={{ top: 40, right: 24, bottom: 24, left: 24 }}
        padded
        testID={`${testID}.layout`}
      >
        <View style={styles.column}>{children}</View>
      </WidgetPageLayout>
    </SafeAreaView>
  );
}

/** Fills the free height of an onboarding column. */
export function OnboardingSpacer() {
  return <View style={styles.spacer} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.green) },
  column: { flex: 1, gap: 16 },
  spacer: { flexGrow: 1, minHeight: 24 },
});
