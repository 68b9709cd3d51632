/*
 * Gives a Wi-Fi screen its common frame and two shared styles. The caller passes the title, the
 * content and a test ID, and may replace the app bar's back action. The content sits under the
 * title in one column, between the two bars.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { NavigationBottomBar } from '../../navigation/NavigationBottomBar';
import { AppColors } from '../../resources/AppColors';
import { AppText } from '../../widget/AppText';
import { WidgetPageLayout } from '../../widget/WidgetPageLayout';

export type WebConnectPageProps = {
  title: string;
  /**
   * Prefix of the inner test IDs too: "WifiNetworkSettingPage" gives "WifiNetworkSettingPage.body"
   * and "WifiNetworkSettingPage.title", so renaming it renames all three.
   */
  testID: string;
  /** The app bar's back; its default one when not given. */
  backAction?: () => void;
  children: ReactNode;
};

/** The frame of the Wi-Fi screens: the app bar, the title over the content, the bottom bar. */
export function WebConnectPage({ title, testID, backAction, children }: WebConnectPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <NavigationAppBar backAction={backAction} />
      <WidgetPageLayout margins={20} padded testID={`${testID}.body`}>
        <View style={styles.column}>
          <AppText accessibilityRole="header" style={styles.title} testID={`${testID}.title`}>
            {title}
          </AppText>
          {children}
        </View>
      </WidgetPageLayout>
      <NavigationBottomBar />
    </View>
  );
}

/**
 * Exported for the content that screens pass in; the frame's own styles stay private below.
 */
export const WebConnectStyles = StyleSheet.create({
  text: { color: AppColors.toCss(AppColors.slate), fontSize: 16, lineHeight: 22 },
  buttons: { gap: 14, marginTop: 10 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  column: { gap: 16 },
  title: { color: AppColors.toCss(AppColors.slate), fontSize: 26, fontWeight: 700 },
});
