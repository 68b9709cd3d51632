/*
 * Follows a submitted Wi-Fi update on a single screen: a pre-loader while it is busy, then either
 * the confirmation with its notes or the error body. The page has no state of its own; it listens
 * to the state holder and picks the body from submittedView at each render. The same value decides
 * where back leads. The app bar and bottom bar stay in place throughout.
 */
import { StyleSheet, View } from 'react-native';

import { AppRoute } from '../../constant/AppRoute';
import { useChangeNotifier } from '../../helpers/useChangeNotifier';
import { RootStateHolders } from '../../module/RootStateHolders';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { NavigationBottomBar } from '../../navigation/NavigationBottomBar';
import { WebConnectProviderKey } from '../../provider/WebConnectProvider';
import { AppColors } from '../../resources/AppColors';
import { AppText } from '../../widget/AppText';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetPageLayout } from '../../widget/WidgetPageLayout';
import { WidgetPreLoader } from '../../widget/WidgetPreLoader';
import { useSystemBack } from '../../widget/useSystemBack';
import { WebConnectErrorBody } from './WebConnectErrorBody';
import { WebConnectIcon, type WebConnectIconPath } from './WebConnectIcon';
import { WebConnectNavigation } from './WebConnectNavigation';
import { WebConnectStyles } from './WebConnectPage';

/**
 * The notes under the confirmation, drawn in this order. The icon path is also the React key of
 * its row, so two rows must not share an icon, and the type admits only paths listed in
 * WebConnectIconPath.
 */
const ROWS: readonly [WebConnectIconPath, string][] = [
  [
    'assets/images/web_connect_assets/wireless_icon.png',
    'All devices will be disconnected from the WiFi network.',
  ],
  [
    'assets/images/web_connect_assets/locked_icon.png',
    'Devices will be able to connect using the new WiFi name and password.',
  ],
  [
    'assets/images/web_connect_assets/bell_icon.png',
    'You will receive an app notification confirming that the update was successful.',
  ],
];

/** The request's progress and outcome, as the state holder has it: one screen from pre-loader to outcome. */
export function UpdateRequestSubmittedPage() {
  // Listening to the holder is what moves the screen on: when it reports a change, the page
  // renders again and reads the new view. A plain read would leave the pre-loader up after the
  // outcome is in.
  const view = useChangeNotifier(RootStateHolders.read(WebConnectProviderKey)).submittedView;

  // The error view is left only by its button.
  useSystemBack(AppRoute.URL_WIFI_UPDATE_REQUEST_SUBMITTED, () => {
    // With busy or confirmation the system back goes to the landing page; with error it does
    // nothing. True is returned either way, so the default back step does not run even when the
    // press is ignored.
    if (view !== 'error') WebConnectNavigation.toLanding();
    return true;
  });
  // The app bar's back, unlike the system back, also acts on the error view, where it goes to the
  // same place as the button in the error body.
  const back = view === 'error' ? WebConnectNavigation.toDashboardRefreshed : WebConnectNavigation.toLanding;

  // The error body is the fallback for whatever is neither busy nor confirmation, while both back
  // rules compare with error itself. A new view value would therefore show the error body but send
  // back to the landing page, so add its branch here and its back rule above together.
  return (
    <View style={styles.page} testID="UpdateRequestSubmittedPage">
      <NavigationAppBar backAction={back} />
      {view === 'busy' ? (
        <View style={styles.centre}>
          <WidgetPreLoader testID="UpdateRequestSubmittedPage.preLoader" />
        </View>
      ) : (
        <WidgetPageLayout margins={20} padded testID="UpdateRequestSubmittedPage.body">
          {view === 'confirmation' ? (
            <View style={styles.column} testID="UpdateRequestSubmittedPage.confirmation">
              <AppText accessibilityRole="header" style={styles.title}>
                Update request submitted
              </AppText>
              <AppText style={WebConnectStyles.text}>Once the update has been applied:</AppText>
              {ROWS.map(([icon, text]) => (
                <View key={icon} style={styles.row}>
                  <WebConnectIcon path={icon} size={36} />
                  <AppText style={[WebConnectStyles.text, styles.rowText]}>{text}</AppText>
                </View>
              ))}
              <View style={WebConnectStyles.buttons}>
                <WidgetButton
                  backgroundColor={AppColors.green}
                  label="Done"
                  onPress={WebConnectNavigation.toLanding}
                  testID="UpdateRequestSubmittedPage.done"
                />
              </View>
            </View>
          ) : (
            <WebConnectErrorBody
              buttonLabel="Go to Dashboard "
              onPress={WebConnectNavigation.toDashboardRefreshed}
              testID="UpdateRequestSubmittedPage.error"
            />
          )}
        </WidgetPageLayout>
      )}
      <NavigationBottomBar />
    </View>
  );
}

/**
 * The flexible rowText takes the width left beside the 36-wide icon, so a long note wraps there
 * and does not run off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { gap: 18 },
  title: { color: AppColors.toCss(AppColors.slate), fontSize: 26, fontWeight: 700 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  rowText: { flex: 1 },
});
