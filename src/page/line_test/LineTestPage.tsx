/*
 * Lays out the shared shell of the line-test pages: a full-height column with the app bar, a
 * padded body that holds the heading and the caller's children, and the bottom bar.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { NavigationBottomBar } from '../../navigation/NavigationBottomBar';
import { AppColors } from '../../resources/AppColors';
import { WidgetPageLayout } from '../../widget/WidgetPageLayout';
import { AppText } from '../../widget/AppText';

/** The frame of the line-test pages: the app bar, the title "Test my line", the content, the bottom bar. */
export function LineTestPage({
  children,
  testID,
  backAction,
}: {
  children: ReactNode;
  /**
   * Also names the body, so "PageLineTestFailed" gives "PageLineTestFailed.body"; tests find both
   * by these ids.
   */
  testID: string;
  /**
   * Goes to the app bar as it is; a page that leaves it out passes undefined.
   */
  backAction?: () => void;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <NavigationAppBar backAction={backAction} />
      <WidgetPageLayout margins={20} padded testID={`${testID}.body`}>
        <AppText accessibilityRole="header" style={styles.title}>
          Test my line
        </AppText>
        {children}
      </WidgetPageLayout>
      <NavigationBottomBar />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  title: { color: AppColors.toCss(AppColors.slate), fontSize: 30, fontWeight: 700, marginBottom: 16 },
});
