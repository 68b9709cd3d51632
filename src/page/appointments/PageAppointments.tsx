/*
 * Shows the user's first order as a card, or a "No new appointments" block that leads to the
 * notice page. The page state runs the requests and notifies this component, which only turns its
 * flags into views. Mounting starts open(), which asks for faults and linked services side by side
 * and for orders only after linked services were found. Taps go back through the state, which
 * calls the navigation functions given to it in createState.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiServiceFault } from '../../api/service/ApiServiceFault';
import { ApiServiceLinkedService } from '../../api/service/ApiServiceLinkedService';
import { ApiServiceOrder } from '../../api/service/ApiServiceOrder';
import { AppRoute } from '../../constant/AppRoute';
import { AppRouter } from '../../helpers/AppRouter';
import { useChangeNotifier } from '../../helpers/useChangeNotifier';
import { RootStateHolders } from '../../module/RootStateHolders';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { NavigationBottomBar } from '../../navigation/NavigationBottomBar';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { AppText } from '../../widget/AppText';
import { WidgetOrderCard } from '../../widget/WidgetOrderCard';
import { WidgetPreLoader } from '../../widget/WidgetPreLoader';
import { WidgetText } from '../../widget/WidgetText';
import { PageAppointmentsState } from './PageAppointmentsState';

const NO_APPOINTMENTS = 'assets/images/no_appointments_illustration.png';

/**
 * Binds the state to the real services and the router. Since the state knows only these functions,
 * its tests can replace them one by one.
 */
function createState(): PageAppointmentsState {
  return new PageAppointmentsState({
    // Read when the page opens. Without an id the state sends no request and shows the "No new
    // appointments" block straight away.
    externalSystemId: () => RootStateHolders.read(ProviderProfileKey).externalSystemId,
    faults: (id) => new ApiServiceFault().getByExternalSystemId(id),
    // The state uses this answer only to see whether its data array has entries; the entries
    // themselves are not read.
    linkedServices: (id) =>
      new ApiServiceLinkedService().findAll({ params: { 'filter[external_system_id][eq]': id } }),
    orders: (id) => new ApiServiceOrder().getByExternalSystemId(id),
    // The value passed as order_id is the order's reference, because the state's orderTap hands
    // over order.reference and not its number.
    openOrder: (orderId) =>
      void AppRouter.navigate(AppRoute.URL_ORDER_DETAILS_PAGE, { parameters: { order_id: orderId } }),
    openNotice: () => void AppRouter.navigate(AppRoute.URL_APPOINTMENTS_SCHEDULED),
  });
}

/** The appointments overview: the user's order, or the "No new appointments" block leading to the notice. */
export function PageAppointments() {
  // The function itself is passed, not its result, so React calls it on the first render only and
  // the same state serves every later one.
  const [state] = useState(createState);
  useChangeNotifier(state);

  // The state also remembers that it was opened, so even a repeated effect on the same state would
  // send nothing twice.
  useEffect(() => void state.open(), [state]);

  const order = state.order;
  // An order whose reference was not received leaves the heading as "Order Number: " with nothing
  // after it. The state's orderTap is undefined in that case too, so the card does not react to
  // taps.
  const reference = order?.referenceReceived ? order.reference : undefined;
  // The pre-loader covers only the linked-service request. While the orders are still on their way
  // the order area is empty, and the block below also stays hidden, since it waits until both
  // faults and orders are known to be absent.
  return (
    <View style={styles.page} testID="PageAppointments">
      <NavigationAppBar />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText accessibilityRole="header" style={styles.title}>
          Appointments
        </AppText>
        {/* The fault area: the legacy fault answer is not shown. */}
        <View testID="PageAppointments.faults" />
        <View testID="PageAppointments.orders">
          {state.loadingServices ? (
            <WidgetPreLoader testID="PageAppointments.loading" />
          ) : state.orders ? (
            <WidgetOrderCard
              heading={`Order Number: ${reference ?? ''}`}
              headingColor={AppColors.green}
              onTap={state.orderTap}
              testID="PageAppointments.order"
            />
          ) : null}
        </View>
        {state.showNoAppointments ? (
          <View style={styles.none} testID="PageAppointments.none">
            <Pressable
              accessibilityLabel="No new appointments"
              accessibilityRole="button"
              onPress={() => state.openNotice()}
              testID="PageAppointments.none.open"
            >
              <Image
                accessible={false}
                resizeMode="contain"
                source={AppImages.source(NO_APPOINTMENTS)}
                style={styles.illustration}
              />
            </Pressable>
            <WidgetText fontSize={18} fontWeight={700} text="No new appointments" textAlign="center" />
          </View>
        ) : null}
      </ScrollView>
      <NavigationBottomBar />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.white) },
  content: { padding: 20, gap: 16, flexGrow: 1 },
  title: { fontSize: 24, fontWeight: '700', color: AppColors.toCss(AppColors.slate) },
  none: { alignItems: 'center', gap: 12, marginTop: 24 },
  illustration: { width: 240, height: 180 },
});
