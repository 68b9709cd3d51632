/*
 * Asks the user to confirm a further order, with one button to the existing orders and one to
 * carry on. Carrying on takes the place details from the route's message, turns them into text and
 * opens the order description with them, while an analytics event is sent alongside. Going to the
 * orders replaces that flow with the dashboard followed by the orders page.
 */
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { useRouteParameter } from '../../helpers/useRouteParameter';
import { openConnectMyHomeDescription } from '../../modal/openConnectMyHomeDescription';
import { RootStateHolders } from '../../module/RootStateHolders';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { AnalyticsProviderKey } from '../../provider/AnalyticsProvider';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { ContrastColors } from '../../resources/ContrastColors';
import { AppText } from '../../widget/AppText';
import { useBackRunsLeave } from '../../widget/useBackRunsLeave';
import { WidgetButton } from '../../widget/WidgetButton';

const type = 'PageServiceOrdering';
const EVENT = 'CONNECT MY HOME screen from coverage map webview';

/**
 * Numbers become text, so a latitude of -33.9 is passed as "-33.9". Anything else, such as null or
 * an object, becomes undefined.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** "Placing another order?": shown instead of the introduction when the user ordered within the hour. */
export function PageServiceOrdering() {
  // Without a message the empty object stands in, so proceeding still works but passes every
  // detail as undefined.
  const message = useRouteParameter<Record<string, unknown>>('message', 'map') ?? {};
  const { height } = useWindowDimensions();
  const { leave, leaving } = useBackRunsLeave();

  // The order matters: leaving() runs before any navigation starts, and the dashboard is awaited
  // before the orders page opens, so the orders come after it.
  const goToOrders = async () => {
    leaving();
    await AppRouter.navigatePermanent(AppRoute.URL_DASHBOARD, () => false);
    await AppRouter.navigate(AppRoute.URL_ORDERS);
  };

  // The message keys are case-sensitive and mixed: AMID, Address and MDU, but lat and long. A key
  // in the wrong case would give undefined without an error. Neither call is awaited, so opening
  // the description does not wait for analytics.
  const proceed = () => {
    void openConnectMyHomeDescription({
      amid: textOf(message.AMID),
      address: textOf(message.Address),
      lat: textOf(message.lat),
      long: textOf(message.long),
      mdu: textOf(message.MDU),
    });
    // The event names the path only: the address stays out of analytics.
    void RootStateHolders.read(AnalyticsProviderKey).getMethodChannel({
      eventName: EVENT,
      properties: { Autenticated: 'True', cmdString: 'CONNECT_MY_HOME' },
    });
  };

  // The four spacers add up to 0.28 of the window height, which is 224 at a height of 800; the
  // page scrolls when the rest does not fit.
  return (
    <View style={styles.page} testID={type}>
      <NavigationAppBar backAction={leave} />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={{ height: height * 0.05 }} />
        <Image
          accessible={false}
          resizeMode="contain"
          source={AppImages.source('assets/images/orange_exclamation_mark@3x.png')}
          style={styles.image}
        />
        <View style={{ height: height * 0.05 }} />
        <AppText accessibilityRole="header" style={styles.title}>
          Placing another order?
        </AppText>
        <View style={{ height: height * 0.08 }} />
        <AppText style={styles.text}>
          It seems like you&apos;ve recently placed an order. Are you sure you want to proceed?
        </AppText>
        <View style={{ height: height * 0.1 }} />
        <WidgetButton
          backgroundColor={AppColors.green}
          label="Go to orders"
          onPress={() => void goToOrders()}
          testID={`${type}.orders`}
        />
        <View style={styles.gap} />
        <WidgetButton
          backgroundColor={AppColors.slate}
          label="Proceed with order"
          onPress={proceed}
          testID={`${type}.proceed`}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The image has a fixed size and centres itself, because the column sets no alignment for its
 * children.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  column: { padding: 20 },
  image: { width: 120, height: 120, alignSelf: 'center' },
  title: {
    fontSize: 40,
    fontWeight: 700,
    textAlign: 'center',
    color: AppColors.toCss(ContrastColors.deepAmber),
  },
  text: { fontSize: 25, textAlign: 'center', color: AppColors.toCss(AppColors.slate) },
  gap: { height: 10 },
});
