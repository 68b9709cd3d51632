/*
 * Draws the orders screen as two tabs, orders in progress with a search form below them and past
 * orders, both wired to one PageOrdersState. The components call that state to search, remove,
 * open and cancel, while the lists are read from the tracking and archive holders. The state is
 * opened in an effect at mount and told of tracking changes in a second effect. While it asks for
 * it, a loading view covers the tabs.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Keyboard, StyleSheet, View } from 'react-native';

import { AppRoute } from '../../constant/AppRoute';
import { LoadingStatus } from '../../enum/LoadingStatus';
import { AppRouter } from '../../helpers/AppRouter';
import type { MyOrder } from '../../model/orders/MyOrder';
import { RootStateHolders } from '../../module/RootStateHolders';
import { useStateHolder } from '../../module/useStateHolder';
import { TourTargets } from '../../helpers/TourTargets';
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
import { TrackingList } from '../tracking/TrackingList';
import { TrackingTabsPage } from '../tracking/TrackingTabsPage';
import { useSystemBack } from '../../widget/useSystemBack';
import { confirmOrderRemoval, openOrdersDialog } from './OrderDialogs';
import { PageOrdersState } from './PageOrdersState';

const NO_ORDERS = 'assets/images/no_orders_image.png';

/**
 * Builds the state with functions in place of values. Holders are looked up when a function is
 * called, not when the state is built, so a service selected on the dashboard later is seen by the
 * next call.
 */
function createState(): PageOrdersState {
  // Taken off its owner, so read is called without a receiver and must not depend on "this".
  const read = RootStateHolders.read;
  return new PageOrdersState({
    tracking: () => read(OrderTrackingViewModelKey),
    archive: () => read(OrderArchiveViewModelKey),
    guide: () => read(ProviderOrdersScreenGuideKey),
    selectedServiceNumber: () => read(ProviderDashboardKey).selectedService?.serviceNumber,
    externalSystemId: () => read(ProviderProfileKey).externalSystemId,
    // The promise is dropped on purpose of the signature: the state cannot wait for the refresh or
    // learn that it failed.
    refreshDashboard: () => void read(ProviderDashboardKey).getDashboardData(),
    // The trailing then discards the result to fit a promise of nothing; a rejection still reaches
    // the caller.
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
  const guide = useStateHolder(ProviderOrdersScreenGuideKey);
  // createState is passed, not called, so one object is kept for as long as the page is mounted.
  // Both tabs and the effects share it, and its pending and cancel flags have to outlive a single
  // draw.
  const [state] = useState(createState);

  // The short arrow hands the result of open to React as the effect's clean-up, so open may return
  // only a function or nothing. The same holds for the tracking effect below.
  useEffect(() => state.open(), [state]);
  useSystemBack(AppRoute.URL_ORDERS, () => state.back());
  // After each change of the tracking state, never while drawing.
  useEffect(() => state.afterTrackingChange(), [state, tracking.version]);

  return (
    <TrackingTabsPage
      cover={
        state.coversTabs ? <LoadingView onCancel={() => state.cancel()} slow={tracking.isSlow} /> : undefined
      }
      look={LOOK}
      tabs={[
        {
          label: 'Orders in progress',
          tourKey: guide.firstTabKey,
          body: () => <ActiveOrders state={state} />,
        },
        { label: 'Order history', tourKey: guide.secondTabKey, body: () => <OrderHistory state={state} /> },
      ]}
      testID="PageOrders"
    />
  );
}

/**
 * Declared below the component that uses it, which works because it is read only when the page is
 * drawn, after the module has been evaluated. At module level it is also the same object in each
 * draw.
 */
const LOOK = { accent: AppColors.green, labelSize: 16, pageColour: AppColors.lightGrey, divided: false };

/**
 * Stands over the tabs while the state asks for a cover; the extra line appears once the tracking
 * model reports that it is slow. Cancel only informs the state, and this view stops no request
 * itself.
 */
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

/**
 * Shared by both lists, which pass their own text and test id.
 */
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

/**
 * Missing parts become empty text: reference "R1" and number "N1" without an order number at place
 * 0 give "R1||N1|0". The index keeps keys unique when two entries have equal fields, but it also
 * means that an entry's key changes when it moves to another place.
 */
const orderKey = (entry: MyOrder, index: number) =>
  `${entry.reference ?? ''}|${entry.ordernumber ?? ''}|${entry.number ?? ''}|${index}`;

/**
 * Draws the in-progress tab with the search form as the list's footer. The form is left out while
 * the status is busy, so no search can be started from it during a load. The controller lives here
 * and not in the form, so the typed text is not tied to the field being on screen.
 */
function ActiveOrders({ state }: { state: PageOrdersState }) {
  const tracking = useStateHolder(OrderTrackingViewModelKey);
  const guide = RootStateHolders.read(ProviderOrdersScreenGuideKey);
  const [controller] = useState(() => new TextEditingController());
  const { status, orders } = tracking;
  const track = () => {
    Keyboard.dismiss();
    // Copied before the field is cleared; the other way round the search would get an empty text
    // and ask for an order number. Surrounding blanks are left for the search to deal with.
    const text = controller.text;
    controller.clear();
    void state.search(text);
  };
  // The list sees a new renderer only when the state object changes. The card gets just the entry,
  // its index and the state, and builds its handlers itself: a fresh closure among these props
  // would defeat its memo on each draw.
  const renderEntry = useCallback(
    (entry: MyOrder, index: number) => <ActiveCard entry={entry} index={index} state={state} />,
    [state],
  );
  return (
    <View nativeID={guide.activeListKey} style={styles.fill}>
      <TrackingList
        busy={
          <View style={styles.busy} testID="PageOrders.listLoading">
            <View style={styles.busyBar} />
            <WidgetText text="Loading Orders" />
          </View>
        }
        contentStyle={styles.content}
        empty={<EmptyState testID="PageOrders.empty" text="You have no orders" />}
        entries={orders}
        footer={
          <View>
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
        }
        keyOf={orderKey}
        renderEntry={renderEntry}
        status={status}
        testID="PageOrders.active"
      />
    </View>
  );
}

/** One card of the active list; drawn again only when its own entry or place changes. */
const ActiveCard = memo(function ActiveCard({
  entry,
  index,
  state,
}: {
  entry: MyOrder;
  index: number;
  state: PageOrdersState;
}) {
  // Read directly and not through the hook, so that the card does not redraw for changes of the
  // guide.
  const guide = RootStateHolders.read(ProviderOrdersScreenGuideKey);
  const first = index === 0;
  // An entry without a removal number gets no delete handler. The false marks an entry in progress
  // and has to match the one given to remove, so that the check and the removal follow the same
  // rule.
  const removable = PageOrdersState.removalNumber(entry, false) !== undefined;
  const onDelete = removable ? () => void state.remove(entry, false) : undefined;
  let card;
  // A service order's card gets no tap handler. The other card opens the details, but only once
  // the entry's reference has been received.
  if (entry.isServiceOrder) {
    card = (
      <WidgetServiceOrderCard
        address={entry.address}
        nativeID={first ? guide.firstActiveCardKey : undefined}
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
        nativeID={first ? guide.firstActiveCardKey : undefined}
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
  return first ? <View ref={TourTargets.ref(guide.firstActiveCardKey)}>{card}</View> : card;
});

/**
 * Draws the history tab from the archive. Drawing starts no load; the retry button on the failure
 * panel asks the state for one.
 */
function OrderHistory({ state }: { state: PageOrdersState }) {
  const archive = useStateHolder(OrderArchiveViewModelKey);
  // Sorted again only when the array itself is replaced. Entries pushed into the existing array
  // would not show up, so the archive has to assign a new one.
  const sorted = useMemo(() => PageOrdersState.newestFirst(archive.orders), [archive.orders]);
  const renderEntry = useCallback(
    (entry: MyOrder, index: number) => <HistoryCard entry={entry} index={index} state={state} />,
    [state],
  );
  return (
    <TrackingList
      busy={
        <View style={styles.fillCentre}>
          <WidgetPreLoader testID="PageOrders.historyLoading" />
        </View>
      }
      contentStyle={styles.content}
      empty={<EmptyState testID="PageOrders.historyEmpty" text="You have no order history" />}
      entries={sorted}
      failed={archive.loadFailed}
      failure={
        <View style={[styles.fillCentre, styles.failed]} testID="PageOrders.historyFailed">
          <WidgetText fontSize={16} text={HISTORY_FAILED} textAlign="center" />
          <WidgetButton
            backgroundColor={AppColors.green}
            label="Try again"
            onPress={() => state.reloadHistory()}
            testID="PageOrders.historyRetry"
          />
        </View>
      }
      keyOf={orderKey}
      renderEntry={renderEntry}
      status={archive.status}
      testID="PageOrders.history"
    />
  );
}

/**
 * Read only while drawing, so it may stand below its user, as LOOK does.
 */
const HISTORY_FAILED = 'We could not retrieve your order history. Please try again later.';

/**
 * Takes the same three props as the active card, so the memo skips it while they are unchanged.
 * Deletion needs a received reference, and the true tells the state that the entry comes from the
 * history.
 */
const HistoryCard = memo(function HistoryCard({
  entry,
  index,
  state,
}: {
  entry: MyOrder;
  index: number;
  state: PageOrdersState;
}) {
  return (
    <WidgetOrderHistoryCard
      dateFulfilled={entry.closedDate}
      dateOfOder={entry.date}
      heading={`Order Number: ${entry.reference ?? ''}`}
      onClickDelete={entry.referenceReceived ? () => void state.remove(entry, true) : undefined}
      orderName={entry.name}
      serviceNumber={entry.serviceNumber}
      testID={`WidgetOrderHistoryCard.${index}`}
    />
  );
});

/**
 * The minimum height in fillCentre keeps a spinner or failure panel visible where the parent has
 * no spare height for flex to fill, as can happen inside scrolling content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fillCentre: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 120 },
  content: { padding: 16, paddingBottom: 32 },
  failed: { gap: 20, padding: 8 },
  loading: { flex: 1, padding: 24, gap: 12 },
  empty: { alignItems: 'center', paddingVertical: 24, gap: 16 },
  emptyImage: { width: 200, height: 166 },
  busy: { gap: 8, paddingVertical: 16 },
  busyBar: { height: 12, borderRadius: 6, backgroundColor: AppColors.toCss(0xffe6e6e6) },
  search: { gap: 10, paddingTop: 16 },
});
