/*
 * Shows the device's notification setting as a switch, or a text telling the user what to do
 * first. PageProfileNotificationState decides which of these appears and handles a change of the
 * switch, while the position of the switch comes from the profile holder. The page itself keeps no
 * setting, it just joins the two sources and redraws.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useChangeNotifier } from '../../helpers/useChangeNotifier';
import { useStateHolder } from '../../module/useStateHolder';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { AppColors } from '../../resources/AppColors';
import { AppText } from '../../widget/AppText';
import { WidgetDivider } from '../../widget/WidgetDivider';
import { WidgetPageLayout } from '../../widget/WidgetPageLayout';
import { WidgetSwitch } from '../../widget/WidgetSwitch';
import { WidgetTitle } from '../../widget/WidgetTitle';
import { PageProfileNotificationState } from './PageProfileNotificationState';

/**
 * Converted once, when the module loads, because three of the styles and texts below share the
 * colour.
 */
const slate = AppColors.toCss(AppColors.slate);
/**
 * The bundler resolves this path at build time, so it has to remain a literal string.
 */
const icon = require('../../../assets/images/pushnotifications_icon.png');

/**
 * Shown for any content value other than 'switch' and 'restart', which makes it the fallback as
 * well.
 */
export const CLOSE_THE_APP_TEXT =
  'Please close the app, allow notifications in your device settings for Kestravon Connect App and return to your profile to enable notifications';
/**
 * Shown when the state's content is 'restart'; unlike the other text, it does not send the user to
 * the device settings.
 */
export const RESTART_TEXT = 'Please restart the app and return to your profile to enable notifications';

/** The notifications settings: one switch for the device's pushes, or what to do when it cannot be offered. */
export function PageProfileNotification() {
  // Supplies notificationSubscribed for the switch. A change goes to state.onChanged instead, so
  // the switch shows the new position once the profile holder carries it.
  const profile = useStateHolder(ProviderProfileKey);
  // Created once through the lazy initializer; a new object on a redraw would run the effect below
  // again and lose the current content.
  const [state] = useState(() => new PageProfileNotificationState());
  useChangeNotifier(state);
  // The arrow hands the result of start() to React, which treats it as the cleanup. start() must
  // therefore return a function or nothing; making it async would return a promise, which React
  // does not accept.
  useEffect(() => state.start(), [state]);
  // Read once per render, so the choice between switch and text and the choice between the two
  // texts rest on the same value.
  const content = state.content;

  return (
    <View style={styles.page} testID="PageProfileNotification">
      <NavigationAppBar />
      <WidgetPageLayout padded>
        <View style={styles.body}>
          <WidgetTitle color={AppColors.slate} title="Notifications" />
          {content === 'switch' ? (
            <View style={styles.row}>
              <Image accessibilityElementsHidden source={icon} style={styles.icon} />
              <AppText style={styles.label}>Allow notifications</AppText>
              <WidgetSwitch
                accessibilityLabel="Allow notifications"
                onChanged={(value) => void state.onChanged(value)}
                testID="PageProfileNotification.switch"
                value={profile.notificationSubscribed}
              />
            </View>
          ) : (
            <AppText style={styles.text}>{content === 'restart' ? RESTART_TEXT : CLOSE_THE_APP_TEXT}</AppText>
          )}
          <WidgetDivider />
        </View>
      </WidgetPageLayout>
    </View>
  );
}

/**
 * In the row, flex: 1 on the label takes up the free width and pushes the switch to the far edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  body: { gap: 16, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 30, height: 30 },
  label: { flex: 1, fontSize: 16, fontWeight: 700, color: slate },
  text: { fontSize: 12, color: slate },
});
