/*
 * Explains why a new line test can't be started, using the texts handed over as route parameters.
 * The service's name and number stand above a tall animation, and over its lower part lie the
 * title, message, ticket number and a button that opens the ISP information for that service.
 * Title, message and ticket are left out when empty, while the name and number lines stay in
 * place. The page loads nothing itself, so whoever navigates here must supply the words.
 */
import { AppRoute } from '../../constant/AppRoute';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useRouteParameter } from '../../helpers/useRouteParameter';
import { useSystemBack } from '../../widget/useSystemBack';
import { AppColors } from '../../resources/AppColors';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetRivaAnimation } from '../../widget/WidgetRivaAnimation';
import { LineTestPage } from './LineTestPage';
import { showServiceIsp } from './showServiceIsp';
import { AppText } from '../../widget/AppText';

const white = AppColors.toCss(AppColors.white);
const slate = AppColors.toCss(AppColors.slate);

/** The gateway refused a new test: its title, message and the open ticket, and the service's ISP. */
export function PageLineTestNotAllowed() {
  // Read as 'any', these values may be null or absent, which is why they're checked or passed
  // through `shown` before display.
  const friendlyName = useRouteParameter<string | null>('friendlyName', 'any');
  const serviceNumber = useRouteParameter<string | null>('serviceNumber', 'any');
  const ticketNumber = useRouteParameter<string | null>('ticketNumber', 'any');
  const title = useRouteParameter<string | null>('title', 'any');
  const message = useRouteParameter<string | null>('message', 'any');
  const navigation = useNavigation();
  const screen = useWindowDimensions();
  // Keeps a missing value from appearing as the word "null" or "undefined"; a number such as 42
  // still becomes "42".
  const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

  useSystemBack(AppRoute.URL_LINE_TEST_NOT_ALLOWED, () => {
    // goBack needs a screen beneath; when this page is the first in the stack the press does
    // nothing here.
    if (navigation.canGoBack()) navigation.goBack();
    return true;
  });

  // Used for both the container and the animation so that they stay the same size: a window 800
  // high gives 560.
  const height = screen.height * 0.7;
  return (
    <LineTestPage testID="PageLineTestNotAllowed">
      <AppText style={styles.name} testID="PageLineTestNotAllowed.name">
        {shown(friendlyName)}
      </AppText>
      <AppText style={styles.number} testID="PageLineTestNotAllowed.number">
        {shown(serviceNumber)}
      </AppText>
      <View style={[styles.stack, { height }]}>
        <WidgetRivaAnimation
          animationName="Line status"
          file="assets/animation/animation_line_test_down.flr"
          height={height}
        />
        <View style={styles.over}>
          {title ? (
            <AppText
              accessibilityRole="header"
              style={[styles.white, styles.bold]}
              testID="PageLineTestNotAllowed.title"
            >
              {title}
            </AppText>
          ) : null}
          {message ? (
            <AppText style={styles.white} testID="PageLineTestNotAllowed.message">
              {message}
            </AppText>
          ) : null}
          {ticketNumber ? (
            <AppText style={styles.white} testID="PageLineTestNotAllowed.ticket">
              {`Ticket number # ${ticketNumber}`}
            </AppText>
          ) : null}
          <WidgetButton
            backgroundColor={AppColors.green}
            label="View your ISP information"
            onPress={() => requestAnimationFrame(() => void showServiceIsp(shown(serviceNumber)))}
            testID="PageLineTestNotAllowed.viewIsp"
          />
        </View>
      </View>
    </LineTestPage>
  );
}

/**
 * `over` is positioned absolutely inside `stack`, so it adds no height; `stack` therefore needs
 * its explicit height. The -20 side margins match the margins of 20 in LineTestPage, so change the
 * two together.
 */
const styles = StyleSheet.create({
  name: { color: slate, fontSize: 20, fontWeight: 600, textAlign: 'center' },
  number: { color: slate, fontSize: 14, fontWeight: 300, textAlign: 'center', marginBottom: 12 },
  stack: { marginHorizontal: -20, overflow: 'hidden' },
  over: { position: 'absolute', left: 30, right: 30, bottom: 40, gap: 14 },
  white: { color: white, fontSize: 16, textAlign: 'center' },
  bold: { fontSize: 22, fontWeight: 700 },
});
