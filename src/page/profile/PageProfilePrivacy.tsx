/*
 * Draws the privacy page, with a location switch and a link for deleting the profile, and ties it
 * to a PageProfilePrivacyState that makes the decisions. The component creates that state once,
 * opens it on mount, tells it when the app becomes active again and closes it on unmount. Taps go
 * to the state, and its notifications redraw the page. The two dialogs are passed in, so the state
 * can ask for them without knowing how they are drawn.
 */
import { useEffect, useState } from 'react';
import { AppState, Image, StyleSheet, View } from 'react-native';

import { ApiService } from '../../api/service/ApiService';
import { AppConfig } from '../../env_config/AppConfig';
import { useChangeNotifier } from '../../helpers/useChangeNotifier';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { sendAnalyticsEvent } from '../../navigation/NavigationBottomBarTabs';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { UtitlityLog } from '../../utility/UtitlityLog';
import { AppText } from '../../widget/AppText';
import { openAlert } from '../../widget/openAlert';
import { WidgetDivider } from '../../widget/WidgetDivider';
import { WidgetLink } from '../../widget/WidgetLink';
import { WidgetPageLayout } from '../../widget/WidgetPageLayout';
import { WidgetSwitch } from '../../widget/WidgetSwitch';
import { WidgetTitle } from '../../widget/WidgetTitle';
import { PageProfilePrivacyState } from './PageProfilePrivacyState';
// The images these pages name by their asset paths.
import './ProfileImages';

const type = 'PageProfilePrivacy';

/**
 * The state awaits this function, so further taps on the delete link are ignored until it
 * resolves. The event is sent only after openAlert has resolved, and not at all if it rejects.
 */
async function showRefusal(): Promise<void> {
  await openAlert({
    title: 'Sorry',
    message:
      'This Kestravon profile cannot be deleted as it is linked to other Kestravon platforms and portals.',
    buttonText: 'Go back',
    testID: `${type}.refusal`,
  });
  sendAnalyticsEvent('HOME button on Profile can not be deleted');
}

const showError = (message: string) => openAlert({ title: 'Oh no', message, testID: `${type}.error` });

/** Location sharing, and the door to deleting the profile where the gateway allows it. */
export function PageProfilePrivacy() {
  // The initializer function runs only on the first render, so the cached eligibility answer and
  // the switch position survive redraws.
  const [state] = useState(() =>
    PageProfilePrivacyState.create(sendAnalyticsEvent, { showRefusal, showError }),
  );
  useChangeNotifier(state);

  // The connectivity check is fired without waiting and its failure is swallowed, so it cannot
  // delay or stop the opening of the state.
  useEffect(() => {
    void new ApiService('', AppConfig.apiHost, false).checkConnectivity().catch(() => undefined);
    state.open();
    const subscription = AppState.addEventListener('change', (next) => {
      UtitlityLog.debug(type, `state = ${next}`);
      // A permission changed in the system settings reaches the switch here, because becoming
      // active reads the status again. Other app states are only logged.
      if (next === 'active') state.onResume();
    });
    // Closing marks the state as no longer live, so a permission or eligibility answer that
    // arrives later neither notifies the page nor opens a form or dialog.
    return () => {
      subscription.remove();
      state.close();
    };
  }, [state]);

  // The switch shows state.locationOn, which a flip does not set directly. Turning it off, for
  // example, only opens the system settings, and the value stays true until a later status read
  // says otherwise.
  return (
    <View style={styles.page} testID={type}>
      <NavigationAppBar />
      <WidgetPageLayout padded testID={`${type}.body`}>
        <View style={styles.content}>
          <View>
            <WidgetTitle color={AppColors.slate} title="Privacy" />
            <View style={styles.row}>
              <Image
                source={AppImages.source('assets/images/uselocation_icon.png')}
                style={styles.icon}
                testID={`${type}.locationIcon`}
              />
              <AppText style={styles.label}>Use my location</AppText>
              <WidgetSwitch
                accessibilityLabel="Use my location"
                onChanged={(value) => state._checkLocation(value)}
                testID={`${type}.location`}
                value={state.locationOn}
              />
            </View>
            <WidgetDivider />
          </View>
          <View style={styles.bottom}>
            <WidgetLink
              color={AppColors.red}
              onPress={() => void state.deleteMyProfile()}
              testID={`${type}.delete`}
              text="Delete my profile"
            />
          </View>
        </View>
      </WidgetPageLayout>
    </View>
  );
}

/**
 * The content fills the page and spaces its two children apart, which puts the delete link at the
 * bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  content: { flex: 1, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20 },
  icon: { width: 30, height: 30, marginRight: 20 },
  label: { flex: 1, fontSize: 16, fontWeight: 700, color: AppColors.toCss(AppColors.slate) },
  bottom: { paddingVertical: 40 },
});
