/*
 * Shows one row for the Wi-Fi settings and decides, when it is tapped, which screen comes next.
 * The tap runs openWifiSettings, which takes the selected service and the profile's mobile number
 * from the state holders and looks up whether the service's number was confirmed before.
 * WifiSettingRules turns these into a route and an analytics event. The page itself keeps no
 * state, so every tap decides afresh.
 */
import { Svg, Path } from '../../widget/LazySvg';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { describeError } from '../../helpers/describeError';
import { RootStateHolders } from '../../module/RootStateHolders';
import { sendAnalyticsEvent } from '../../navigation/NavigationBottomBarTabs';
import { ProviderDashboardKey } from '../../provider/ProviderDashboard';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { AppColors } from '../../resources/AppColors';
import { SelfServiceVerification } from '../../service/SelfServiceVerification';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { AppText } from '../../widget/AppText';
import { useSystemBack } from '../../widget/useSystemBack';
import { WebConnectIcon } from './WebConnectIcon';
import { WebConnectNavigation } from './WebConnectNavigation';
import { WebConnectPage } from './WebConnectPage';
import { WifiSettingRules } from './WifiSettingRules';

const type = 'ServiceSettingLandingPage';

/**
 * The way out shared by the bar's back, the system back and a tap made with no service selected.
 */
const toDashboard = WebConnectNavigation.toDashboard;

/** The landing row's tap: the form, the PIN check or the not-enabled screen, by the service's number. */
export async function openWifiSettings(verification = new SelfServiceVerification()): Promise<void> {
  // Read at the tap and not at render, so the current selection counts. Without a service there is
  // nothing to decide: the user goes to the dashboard and no event is sent.
  const service = RootStateHolders.read(ProviderDashboardKey).selectedService;
  if (!service) {
    toDashboard();
    return;
  }
  const number = service.enduserCellphonenumber;
  // Stays false when the number fails the rule or the lookup throws, so both cases reach
  // landingChoice as not confirmed.
  let verified = false;
  if (WifiSettingRules.hasSelfServiceNumber(number)) {
    try {
      // The lookup takes the service number together with the mobile number, the same pair that
      // VerifyMobileNumberScreen passes to markVerified. The two calls must keep using the same
      // values, or a confirmed number would not be found again.
      verified = await verification.isVerified(service.serviceNumber, number);
    } catch (error) {
      // The error ends here so that the tap still leads somewhere: verified is still false and the
      // choice below goes on with that.
      UtitlityLog.debug(type, `verification record unreadable ${describeError(error)}`);
    }
  }
  // Read after the await, so it is the profile as it stands then, while service and number were
  // fixed before it. A selection that changes during the lookup does not affect this tap.
  const profileNumber = RootStateHolders.read(ProviderProfileKey).profileDetails.mobilePhone;
  const choice = WifiSettingRules.landingChoice(number, profileNumber, verified);
  // The navigation is not awaited, so the event goes out without waiting for it to finish. Route
  // and event come from the same choice and therefore match.
  void AppRouter.navigate(choice.route);
  sendAnalyticsEvent(choice.event);
}

/** "Service settings": the entry to the Wi-Fi self-service of the selected service. */
export function ServiceSettingLandingPage() {
  useSystemBack(AppRoute.URL_LANDING_SETTING_PAGE, () => {
    toDashboard();
    return true;
  });

  return (
    <WebConnectPage backAction={toDashboard} testID="ServiceSettingLandingPage" title="Service settings">
      <Pressable
        accessibilityRole="button"
        onPress={() => void openWifiSettings()}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        testID="ServiceSettingLandingPage.wifi"
      >
        <WebConnectIcon path="assets/images/web_connect_assets/wifi_network_settings_icon@3x.png" size={44} />
        <View style={styles.texts}>
          <AppText style={styles.title}>WiFi network settings</AppText>
          <AppText style={styles.subtitle}>Update WiFi name & password</AppText>
        </View>
        <Svg
          accessibilityElementsHidden
          height={20}
          importantForAccessibility="no"
          viewBox="0 0 20 20"
          width={20}
        >
          <Path
            d="M7 3l7 7-7 7"
            fill="none"
            stroke={AppColors.toCss(AppColors.slate)}
            strokeLinecap="round"
            strokeWidth={2.5}
          />
        </Svg>
      </Pressable>
    </WebConnectPage>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingVertical: 16,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: AppColors.toCss(AppColors.white),
    borderWidth: 1,
    borderColor: '#d5dadd',
  },
  pressed: { opacity: 0.8 },
  texts: { flex: 1, gap: 4 },
  title: { color: AppColors.toCss(AppColors.slate), fontSize: 17, fontWeight: 700 },
  subtitle: { color: AppColors.toCss(AppColors.slate), fontSize: 14 },
});
