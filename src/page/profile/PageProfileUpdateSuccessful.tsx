/*
 * Confirms a finished profile update and offers one way on, the "Complete" button. Pressing it
 * reports an analytics event and then navigates to the profile route with type 'replace'. The text
 * styles are exported for use outside this page as well.
 */
import { StyleSheet, View } from 'react-native';

import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { sendAnalyticsEvent } from '../../navigation/NavigationBottomBarTabs';
import { AppColors } from '../../resources/AppColors';
import { AppText } from '../../widget/AppText';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetPageLayout } from '../../widget/WidgetPageLayout';

const type = 'PageProfileUpdateSuccessful';

/** After the profile-edit page reported an update: "Complete" brings a fresh settings menu back. */
export function PageProfileUpdateSuccessful() {
  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render and remount its content.
  const _buildPageLayout = () => (
    <WidgetPageLayout padded testID={`${type}.body`}>
      <AppText accessibilityRole="header" style={styles.heading}>
        Update Complete
      </AppText>
      <AppText style={styles.text}>Your details have been updated successfully</AppText>
      <View style={styles.gap} />
      <WidgetButton
        backgroundColor={AppColors.green}
        label="Complete"
        onPress={() => {
          sendAnalyticsEvent('Profile update Complete button clicked');
          void AppRouter.navigate(AppRoute.URL_PROFILE, { type: 'replace' });
        }}
        testID={`${type}.complete`}
      />
    </WidgetPageLayout>
  );
  return (
    <View style={styles.page} testID={type}>
      <NavigationAppBar />
      {_buildPageLayout()}
    </View>
  );
}

export const profileTextStyles = StyleSheet.create({
  heading: { fontSize: 26, fontWeight: 700, color: AppColors.toCss(AppColors.slate), marginBottom: 12 },
  text: { fontSize: 16, color: AppColors.toCss(AppColors.slate) },
});

/**
 * The shared styles are spread last, so a "page" or "gap" key added to them would override the
 * ones here. They must also be declared above, since this runs at module load.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  gap: { height: 30 },
  ...profileTextStyles,
});
