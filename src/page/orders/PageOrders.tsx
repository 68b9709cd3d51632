import { useEffect, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppRoute } from '../../constant/AppRoute';
import { LoadingStatus } from '../../enum/LoadingStatus';
import { AppRouter } from '../../helpers/AppRouter';
import type { MyOrder } from '../../model/orders/MyOrder';
import { RootStateHolders } from '../../module/RootStateHolders';
import { useStateHolder } from '../../module/useStateHolder';
import { NavigationAppBar } from '../../navigation/NavigationAppBar';
import { NavigationBottomBar } from '../../navigation/NavigationBottomBar';
import { TourTargets } from '../../helpers/TourTargets';
import { addSystemBackListener } from '../../service/SystemBack';
import { BottomNavigationProviderKey, HOME_TAB } from '../../provider/BottomNavigationProvider';
import { ProviderDashboardKey } from '../../provider/ProviderDashboard';
import { ProviderOrdersScreenGuideKey } from '../../provider/ProviderOrdersScreenGuide';
import { ProviderProfileKey } from '../../provider/ProviderProfile';
import { ProviderServiceNotificationKey } from '../../provider/ProviderServiceNotification';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { ServiceNotificationPreferences } from '../../service/service-notification/ServiceNotificationPreferences';
import { OrderArchiveViewModelKey } from '../../view_models/OrderArchiveViewModel';
import { OrderTrackingViewModelKey } from '../../view_models/OrderTrackingViewModel';
import { TextEditingController } from '../../widget/TextEditingController';
import { WidgetButton } from '../../widget/WidgetButton';
import { WidgetDivider } from '../../widget/WidgetDivider';
import { WidgetFormTextField } from '../../widget/WidgetFormTextField';
import { WidgetOrderCard } from '../../widget/WidgetOrderCard';
import { WidgetOrderHistoryCard } from '../../widget/WidgetOrderHistoryCard';
import { WidgetPreLoader } from '../../widget/WidgetPreLoader';
import { WidgetServiceOrderCard } from '../../widget/WidgetServiceOrderCard';
import { WidgetText } from '../../widget/WidgetText';
import { confirmOrderRemoval, openOrdersDialog } from './OrderDialogs';
import { PageOrdersState } from './PageOrdersState';

const NO_ORDERS = 'assets/images/no_orders_image.png';

function createState(): PageOrdersState {
  const read = RootStateHolders.read;
  return new PageOrdersState({
    tracking: () => read(OrderTrackingViewModelKey),
    archive: () => read(OrderArchiveViewModelKey),
    guide: () => read(ProviderOrdersScreenGuideKey),
    selectedServiceNumber: () => read(ProviderDashboardKey).selectedService?.serviceNumber,
    externalSystemId: () => read(ProviderProfileKey).externalSystemId,
    refreshDashboard: () => void read(ProviderDashboardKey).getDashboardData(),
    subscribe: () => new ServiceNotificationPreferences().subscribe().then(() => undefined),
    addTag: (tag) => new ServiceNotificationPreferences().addAndSubscribe(tag),
    removeTag: (tag) => read(ProviderServiceNotificationKey).removeNotificationFromList(tag),
    alert: openOrdersDialog,
    confirmRemoval: confirmOrderRemoval,
    navigate: (route, parameters) => void AppRouter.navigate(route, { parameters }),
    selectHomeTab: () => {
      read(BottomNavigationProviderKey).selectedIndex = HOME_TAB;
    },
    replaceWithDashboard: () => void AppRouter.navigatePermanent(AppRoute.URL_DASHBOARD, () => false),
  });
}

/** The orders of the dashboard's selected service: in progress (with the search) and history. */
export function PageOrders() {
  const tracking = useStateHolder(OrderTrackingViewModelKey);
  const archive = useStateHolder(OrderArchiveViewModelKey);
  const guide = useStateHolder(ProviderOrdersScreenGuideKey);
  const [state] = useState(createState);
  const [tab, setTab] = useState(0);

  useEffect(() => state.open(), [state]);
  useEffect(() => addSystemBackListener(() => state.back()), [state]);
  // After each change of the tracking state, never while drawing.
  useEffect(() => state.afterTrackingChange(), [state, tracking.version]);

  return (
    <View style={styles.page} testID="PageOrders">
      <NavigationAppBar />
      {state.showsLoadingView ? (
        <LoadingView onCancel={() => state.cancel()} slow={tracking.isSlow} />
      ) : (
        <View style={styles.fill}>
          <View accessibilityRole="tablist" style={styles.tabs}>
            {['Orders in progress', 'Order history'].map((label, index) => (
              <Pressable
                accessibilityLabel={label}
                accessibilityRole="tab"
                accessibilityState={{ selected: tab === index }}
                aria-selected={tab === index}
                key={label}
                {...TourTargets.attach(index === 0 ? guide.firstTabKey : guide.secondTabKey)}
                onPress={() => setTab(index)}
                style={[styles.tab, tab === index && styles.tabSelected]}
                testID={`PageOrders.tab${index}`}
              >
                <WidgetText
                  color={tab === index ? AppColors.green : AppColors.slate}
                  fontSize={16}
                  fontWeight={700}
                  text={label}
                  textAlign="center"
                />
              </Pressable>
            ))}
          </View>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {tab === 0 ? (
              <ActiveOrders state={state} />
            ) : (
              <OrderHistory orders={archive.orders} state={state} status={archive.status} />
            )}
          </ScrollView>
        </View>
      )}
      <NavigationBottomBar />
    </View>
  );
}

function LoadingView({ slow, onCancel }: { slow: boolean; onCancel: () => void }) {
  return (
    <View style={styles.loading} testID="PageOrders.loading">
      <WidgetText fontSize={22} fontWeight={700} text="Loading Order Details" textAlign="center" />
      {slow ? <WidgetText text="This seems to be taking longer than expected" textAlign="center" /> : null}
      <View style={styles.fillCentre}>
        <WidgetPreLoader />
      </View>
      <WidgetButton
        backgroundColor={AppColors.slate}
        label="Cancel"
        onPress={onCancel}
        testID="PageOrders.cancel"
      />
    </View>
  );
}

function EmptyState({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <WidgetText fontSize={18} fontWeight={700} text={text} textAlign="center" />
      <Image
        accessibilityIgnoresInvertColors
        resizeMode="contain"
        source={AppImages.source(NO_ORDERS)}
        style={styles.emptyImage}
      />
    </View>
  );
}

function ActiveOrders({ state }: { state: PageOrdersState }) {
  const tracking = useStateHolder(OrderTrackingViewModelKey);
  const guide = RootStateHolders.read(ProviderOrdersScreenGuideKey);
  const [controller] = useState(() => new TextEditingController());
  const { status, orders } = tracking;
  let list;
  if (status === LoadingStatus.busy) {
    list = (
      <View style={styles.busy} testID="PageOrders.listLoading">
        <View style={styles.busyBar} />
        <WidgetText text="Loading Orders" />
      </View>
    );
  } else if (status === LoadingStatus.failed || orders.length === 0) {
    list = <EmptyState testID="PageOrders.empty" text="You have no orders" />;
  } else {
    list = (
      <View {...TourTargets.attach(guide.activeListKey)}>
        {orders.map((entry, index) => (
          <ActiveCard entry={entry} first={index === 0} index={index} key={index} state={state} />
        ))}
      </View>
    );
  }
  const track = () => {
    Keyboard.dismiss();
    const text = controller.text;
    controller.clear();
    void state.search(text);
  };
  return (
    <View>
      {list}
      <WidgetDivider />
      {status !== LoadingStatus.busy ? (
        <View style={styles.search}>
          <WidgetText fontSize={16} fontWeight={700} text="Don't see your order?" />
          <WidgetText text="Enter your order number below:" />
          <WidgetFormTextField
            controller={controller}
            label="Enter an order number"
            maxLength={30}
            testID="PageOrders.search"
          />
          <WidgetButton
            backgroundColor={AppColors.green}
            label="Track this order"
            onPress={track}
            testID="PageOrders.track"
          />
        </View>
      ) : null}
    </View>
  );
}

function ActiveCard({
  entry,
  index,
  first,
  state,
}: {
  entry: MyOrder;
  index: number;
  first: boolean;
  state: PageOrdersState;
}) {
  const guide = RootStateHolders.read(ProviderOrdersScreenGuideKey);
  const removable = PageOrdersState.removalNumber(entry, false) !== undefined;
  const onDelete = removable ? () => void state.remove(entry, false) : undefined;
  let card;
  if (entry.isServiceOrder) {
    card = (
      <WidgetServiceOrderCard
        address={entry.address}
        onDelete={onDelete}
        orderNumber={entry.ordernumber}
        testID={`WidgetServiceOrderCard.${index}`}
      />
    );
  } else {
    card = (
      <WidgetOrderCard
        dateOfOder={entry.date}
        heading={`Order Number: ${entry.reference ?? ''}`}
        headingColor={AppColors.green}
        onClickDelete={onDelete}
        onTap={entry.referenceReceived ? () => state.openDetails(entry) : undefined}
        orderName={entry.name ?? ''}
        serviceNumber={entry.serviceNumber}
        subHeading={entry.appointmentScheduled}
        testID={`WidgetOrderCard.${index}`}
      />
    );
  }
  // The first card is where the order-card tour points.
  return first ? <View {...TourTargets.attach(guide.firstActiveCardKey)}>{card}</View> : card;
}

function OrderHistory({
  orders,
  status,
  state,
}: {
  orders: MyOrder[];
  status: LoadingStatus;
  state: PageOrdersState;
}) {
  if (status === LoadingStatus.busy) {
    return (
      <View style={styles.fillCentre}>
        <WidgetPreLoader testID="PageOrders.historyLoading" />
      </View>
    );
  }
  if (status === LoadingStatus.failed) {
    return <EmptyState testID="PageOrders.historyEmpty" text="You have no order history" />;
  }
  // Newest first by "created_on"; entries without it keep their server order.
  const sorted = orders
    .map((entry, position) => ({ entry, position }))
    .sort((a, b) => {
      const x = a.entry.createdOn;
      const y = b.entry.createdOn;
      if (x === undefined || y === undefined) return a.position - b.position;
      return x < y ? 1 : x > y ? -1 : a.position - b.position;
    })
    .map(({ entry }) => entry);
  return (
    <View>
      {sorted.map((entry, index) => (
        <WidgetOrderHistoryCard
          dateFulfilled={entry.closedDate}
          dateOfOder={entry.date}
          heading={`Order Number: ${entry.reference ?? ''}`}
          key={index}
          onClickDelete={entry.referenceReceived ? () => void state.remove(entry, true) : undefined}
          orderName={entry.name}
          serviceNumber={entry.serviceNumber}
          testID={`WidgetOrderHistoryCard.${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.toCss(AppColors.lightGrey) },
  fill: { flex: 1 },
  fillCentre: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 120 },
  tabs: { flexDirection: 'row', backgroundColor: AppColors.toCss(AppColors.white) },
  tab: { flex: 1, paddingVertical: 14, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: AppColors.toCss(AppColors.green) },
  content: { padding: 16, paddingBottom: 32 },
  loading: { flex: 1, padding: 24, gap: 12 },
  empty: { alignItems: 'center', paddingVertical: 24, gap: 16 },
  emptyImage: { width: 200, height: 166 },
  busy: { gap: 8, paddingVertical: 16 },
  busyBar: { height: 12, borderRadius: 6, backgroundColor: AppColors.toCss(0xffe6e6e6) },
  search: { gap: 10, paddingTop: 16 },
});
