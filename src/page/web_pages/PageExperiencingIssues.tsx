/*
 * Offers a user whose connection still fails one next step, chosen from the profile by
 * ExperiencingIssuesRules. That step is the provider information, a line test or picking a service
 * number; a user who is not signed in gets text and no button. The line test has a further
 * condition: its button asks the gateway for linked services first and stays hidden until the
 * answer holds at least one.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ApiServiceLinkedService } from '../../api/service/ApiServiceLinkedService';
import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { useStateHolder } from '../../module/useStateHolder';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { NavigationBottomBar } from '../../navigation/NavigationBottomBar';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetPageLayout } from '../../widget/WidgetPageLayout';
import { ExperiencingIssuesRules } from './ExperiencingIssuesRules';
import { openIspSelect } from './openIspSelect';
import { AppText } from '../../widget/AppText';

const type = 'PageExperiencingIssues';
const TITLE = 'Still having trouble`!!!!!!!!?';
/**
 * Shown only when authenticated is exactly true; while it is undefined the signed-out text below
 * appears, in step with the rules giving no action.
 */
const SIGNED_IN_TEXT =
  "Uh oh… Let's run a line test and help you get back up as soon as possible. If that doesn't help, we will help you get hold of your Internet Service Provider.";
const SIGNED_OUT_TEXT =
  'Please contact your Internet Service Provider for support. Our accredited team of experienced technicians will be dispatched if needed to ensure you are back online and stay connected.';
const PICTURE = 'assets/images/router_health_image.png';

/** "Test my line", once the gateway confirms the user's linked services. */
function TestMyLine({
  serviceNumber,
  externalSystemId,
}: {
  serviceNumber: string;
  externalSystemId?: string;
}) {
  // Starts false, so nothing shows while the request is running.
  const [confirmed, setConfirmed] = useState(false);
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it on unmount or when the external ID
    // changes, so a late answer to an older request cannot overwrite the state of a newer one.
    let live = true;
    new ApiServiceLinkedService().search({ 'filter[external_system_id][eq]': externalSystemId }).then(
      (answer) => {
        const data = answer?.data;
        // Logs only the shape of the answer, such as "list of 2", and not the service data itself.
        UtitlityLog.debug(
          type,
          `service numbers data: ${Array.isArray(data) ? `list of ${data.length}` : typeof data}`,
        );
        // An empty list or anything that is not an array counts as unconfirmed, the same as a
        // failed request.
        if (live) setConfirmed(Array.isArray(data) && data.length > 0);
      },
      () => live && setConfirmed(false),
    );
    return () => {
      live = false;
    };
  }, [externalSystemId]);
  if (!confirmed) return null;
  return (
    <WidgetButton
      backgroundColor={AppColors.green}
      label="Test my line"
      onPress={() => {
        UtitlityLog.debug(type, 'Initiating line test on last selected service number');
        // The number comes from the profile, not from the gateway's answer, which only decides
        // whether the button exists.
        void AppRouter.navigate(AppRoute.URL_TEST_LINE_START, { parameters: { serviceNumber, name: '' } });
      }}
      testID="PageExperiencingIssues.testLine"
    />
  );
}

/** Where the speed-test and help pages send a user who is still having trouble. */
export function PageExperiencingIssues() {
  const profile = useStateHolder(ProviderProfileKey);
  // Worked out at each render from the profile, so a change of sign-in or selection swaps the
  // button without any local state.
  const action = ExperiencingIssuesRules.action(profile);

  // Stays null for the action "none", which React renders as nothing.
  let button = null;
  if (action === 'viewIsp') {
    button = (
      <WidgetButton
        backgroundColor={AppColors.green}
        label="View your ISP information"
        onPress={() => void openIspSelect()}
        testID="PageExperiencingIssues.viewIsp"
      />
    );
  } else if (action === 'testLine') {
    // A component of its own so that the gateway is asked only when a line test is the chosen
    // action; hooks could not be called inside this branch.
    button = (
      <TestMyLine
        externalSystemId={profile.externalSystemId}
        serviceNumber={profile.lastSelectedServiceNumber ?? ''}
      />
    );
  } else if (action === 'selectNumber') {
    button = (
      <WidgetButton
        backgroundColor={AppColors.green}
        label="Please select service number"
        onPress={() => {
          UtitlityLog.debug(type, 'Unable to initiate line number, you have no selected number');
          // Removes the screens above the dashboard before the service status screen opens, so
          // back from there leads to the dashboard and not to this page.
          void AppRouter.navigatePermanent(
            AppRoute.URL_NETWORK_STATUS_SERVICE_STATUS,
            (route) => route.name === AppRoute.URL_DASHBOARD,
          );
        }}
        testID="PageExperiencingIssues.selectNumber"
      />
    );
  }

  return (
    <View style={styles.page} testID="PageExperiencingIssues">
      <NavigationAppBar />
      <WidgetPageLayout margins={20} padded testID="PageExperiencingIssues.body">
        <View style={styles.column}>
          <AppText accessibilityRole="header" style={styles.title}>
            {TITLE}
          </AppText>
          <AppText style={styles.text} testID="PageExperiencingIssues.text">
            {profile.authenticated === true ? SIGNED_IN_TEXT : SIGNED_OUT_TEXT}
          </AppText>
          {button}
          <Image
            accessibilityIgnoresInvertColors
            resizeMode="contain"
            source={AppImages.source(PICTURE)}
            style={styles.picture}
          />
        </View>
      </WidgetPageLayout>
      <NavigationBottomBar />
    </View>
  );
}

/**
 * The column grows to fill the page and the picture's automatic top margin takes up the spare
 * height, which keeps the picture at the bottom when the text is short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  column: { gap: 24, flexGrow: 1 },
  title: { color: AppColors.toCss(AppColors.slate), fontSize: 30, fontWeight: 700 },
  text: { color: AppColors.toCss(AppColors.slate), fontSize: 16, lineHeight: 24 },
  picture: { height: 220, width: '100%', marginTop: 'auto' },
});
