/*
 * Shows that a line test or self-heal could not be completed and offers the ways out. The entry
 * flow held in the profile decides the wording and whether Try again appears. Try again creates a
 * new test for the profile's last selected service number and opens the waiting screen with the
 * new test's reference and id. Cancel, the app bar's back and the system back share one exit,
 * which depends on the dashboard's selected service.
 */
import { describeError } from '../../helpers/describeError';
import { Image, StyleSheet, View } from 'react-native';

import { ApiServiceLineTest } from '../../api/service/ApiServiceLineTest';
import { AppRoute } from '../../constant/AppRoute';
import { EnumLineTestEntry } from '../../enum/EnumLineTestEntry';
import { AppRouter } from '../../helpers/AppRouter';
import { RootStateHolders } from '../../module/RootStateHolders';
import { ProviderDashboardKey } from '../../provider/ProviderDashboard';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { useSystemBack } from '../../widget/useSystemBack';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { WidgetButton } from '../../widget/WidgetButton';
import { DashboardCardRules } from '../../model/dashboard/DashboardCardRules';

import { LineTestPage } from './LineTestPage';
import { LineTestRules } from './LineTestRules';
import { AppText } from '../../widget/AppText';

const type = 'PageLineTestFailed';

/** Back to the network status of the dashboard's service, above the dashboard; the dashboard alone without one. */
export function _navigateToStatus(): void {
  const service = RootStateHolders.read(ProviderDashboardKey).selectedService;
  // Names the route to stop at: the dashboard stays beneath the status page, so going back from
  // there lands on it.
  const keepDashboard = (route: { name: string }) => route.name === AppRoute.URL_DASHBOARD;
  if (!service) {
    // With no service there are no parameters to open the status page with; this predicate matches
    // no route, so nothing is kept under the new dashboard.
    void AppRouter.navigatePermanent(AppRoute.URL_DASHBOARD, () => false);
    return;
  }
  void AppRouter.navigatePermanent(
    AppRoute.URL_NETWORK_STATUS_SERVICE_STATUS,
    keepDashboard,
    DashboardCardRules.networkStatusParameters(service),
  );
}

/**
 * Works from the profile, not from route parameters, because this page is opened with an empty
 * parameter set for code -1.
 */
async function tryAgain(): Promise<void> {
  const profile = RootStateHolders.read(ProviderProfileKey);
  const serviceNumber = profile.lastSelectedServiceNumber;
  try {
    const test = LineTestRules.createdTest(await new ApiServiceLineTest().save({ serviceNumber }));
    // An answer without both a reference number and a whole-number id can't be polled, so the user
    // stays on this page; { reference_number: 'LT-1', id: '4' } is such an answer.
    if (!test) return;
    UtitlityLog.debug(type, `reference number ${test.referenceNumber}`);
    // createTicket is false just for networkStatusEntry; a self-heal entry or an unset one sends
    // true.
    void AppRouter.navigate(AppRoute.URL_TEST_LINE_WAITING, {
      parameters: {
        serviceNumber: serviceNumber ?? '',
        referenceNumber: test.referenceNumber,
        id: test.id,
        createTicket: profile.lineTestEntry !== EnumLineTestEntry.networkStatusEntry,
      },
    });
  } catch (error) {
    // A rejected request ends here in the log, and the page with its button remains for another
    // attempt.
    UtitlityLog.debug(type, `try again failed ${describeError(error)}`);
  }
}

/** The line test or self-heal could not finish: try again (line test only) or back to the network status. */
export function PageLineTestFailed() {
  const selfHeal =
    RootStateHolders.read(ProviderProfileKey).lineTestEntry === EnumLineTestEntry.selfHealEntry;

  // Runs the same exit as Cancel, so both ways of leaving end on the same screen.
  useSystemBack(AppRoute.URL_TEST_LINE_FAILED, () => {
    _navigateToStatus();
    return true;
  });

  return (
    <LineTestPage backAction={_navigateToStatus} testID="PageLineTestFailed">
      <View style={styles.column}>
        <AppText style={styles.text} testID="PageLineTestFailed.text">
          {selfHeal
            ? 'We are unable to complete the self heal at this moment, please try again later.'
            : 'We are unable to complete the line test at this moment, please try again later.'}
        </AppText>
        <Image
          accessibilityIgnoresInvertColors
          resizeMode="contain"
          source={AppImages.source('assets/images/tortoise_icon.png')}
          style={styles.image}
        />
        {selfHeal ? null : (
          <WidgetButton
            backgroundColor={AppColors.green}
            label="Try again"
            onPress={() => void tryAgain()}
            testID="PageLineTestFailed.tryAgain"
          />
        )}
        <WidgetButton
          backgroundColor={AppColors.slate}
          label="Cancel"
          onPress={_navigateToStatus}
          testID="PageLineTestFailed.cancel"
        />
      </View>
    </LineTestPage>
  );
}

const styles = StyleSheet.create({
  column: { gap: 24 },
  text: { color: AppColors.toCss(AppColors.slate), fontSize: 16, textAlign: 'center' },
  image: { height: 180, width: '100%' },
});
