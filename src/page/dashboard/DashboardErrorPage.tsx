/*
 * Covers the app after a failed dashboard load and refuses to be left until the page itself
 * decides to go. There are two ways out: a load that completes closes it, and the retry button
 * starts a new load and resets navigation to the dashboard. Both set the same flag first, because
 * the listener that blocks back also sees the page's own departure.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppText } from '../../widget/AppText';

import { AppRoute } from '../../constant/AppRoute';
import { LoadingStatus } from '../../enum/LoadingStatus';
import { AppRouter } from '../../helpers/AppRouter';
import { useDialogClose } from '../../helpers/DialogContext';
import type { DashboardErrorSource } from '../../helpers/UiPresenter';
import { useChangeNotifier } from '../../helpers/useChangeNotifier';
import { AppColors } from '../../resources/AppColors';
import { WidgetButton } from '../../widget/WidgetButton';
import { DashboardFailedToLoadAnimation } from './DashboardFailedToLoadAnimation';

/**
 * The page over the dashboard after a failed load. It offers one retry for the life of the app; after that only
 * the advice to close the app. It leaves by itself when a later load succeeds.
 */
export function DashboardErrorPage({ dashboard }: { dashboard: DashboardErrorSource }) {
  // The retry count and loading status are read during render, so this subscription is what makes
  // the page follow the dashboard's changes.
  useChangeNotifier(dashboard);
  const closeDialog = useDialogClose();
  const navigation = useNavigation();
  // Only the page itself lets it go: back (the system's, a gesture, the browser's) is refused.
  const leaving = useRef(false);
  // The flag is set before the dialog closes, since closing removes the screen and would otherwise
  // be refused by the listener below.
  const close = useCallback(() => {
    leaving.current = true;
    closeDialog();
  }, [closeDialog]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!leaving.current) event.preventDefault();
      }),
    [navigation],
  );
  // An eighth of the window's height separates the title from the animation: 100 points in a
  // window 800 high.
  const { height } = useWindowDimensions();
  const retried = dashboard.retryCount > 0;

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    // Consumed here, so Android does not leave the app either.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  // Also runs on mount, so if the load has completed by the time the page is drawn, it closes at
  // once.
  useEffect(() => {
    if (dashboard.loadingStatus === LoadingStatus.completed) close();
  }, [close, dashboard.loadingStatus]);

  // Navigation removes this page without going through close, so the flag has to be set here as
  // well; otherwise beforeRemove would hold the page in place.
  const retry = () => {
    leaving.current = true;
    dashboard.retry();
    void AppRouter.navigatePermanent(AppRoute.URL_DASHBOARD, () => false);
  };

  return (
    <View style={styles.page} testID="DashboardErrorPage">
      <View style={styles.centre}>
        <AppText accessibilityRole="header" style={styles.title}>
          {retried ? 'There’s still a problem on our end' : "There's a problem on our end"}
        </AppText>
        <View style={{ height: height / 8 }} />
        <DashboardFailedToLoadAnimation />
      </View>
      <View style={styles.bottom}>
        {retried ? (
          <AppText style={styles.advice} testID="DashboardErrorPage.advice">
            Sorry about that, please close the app and try again later.
          </AppText>
        ) : (
          <WidgetButton
            backgroundColor={AppColors.green}
            label="Retry "
            onPress={retry}
            testID="DashboardErrorPage.retry"
          />
        )}
      </View>
    </View>
  );
}

/**
 * The bottom area has a minimum height, so exchanging the button for the advice shifts the centred
 * part little or not at all while the content fits in it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.slate), padding: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    color: AppColors.toCss(AppColors.white),
    fontSize: 22,
    fontWeight: 700,
    textAlign: 'center',
  },
  bottom: { paddingBottom: 32, minHeight: 90, justifyContent: 'flex-end' },
  advice: { color: AppColors.toCss(AppColors.white), fontSize: 16, textAlign: 'center' },
});
