/*
 * Shows the selected service's faults in two tabs, active and closed, each drawn from its own
 * shared holder. The page creates one PageFaultsState per mount, opens it in an effect, and asks
 * it to consider a tour whenever the active list changes. Each tab subscribes to its holder, hides
 * what that holder kept until the state is opened, and passes the entries to a common sorted list.
 * Card taps go back to the same state object, which navigates or removes.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppRoute } from '../../constant/AppRoute';
import { LoadingStatus } from '../../enum/LoadingStatus';
import { AppRouter } from '../../helpers/AppRouter';
import type { MyFault } from '../../model/faults/MyFault';
import { RootStateHolders } from '../../module/RootStateHolders';
import { useStateHolder } from '../../module/useStateHolder';
import { useChangeNotifier } from '../../helpers/useChangeNotifier';
import { TourTargets } from '../../helpers/TourTargets';
import { FaultScreenGuideProviderKey } from '../../provider/FaultScreenGuideProvider';
import { ProviderDashboardKey } from '../../provider/ProviderDashboard';
import { ProviderServiceNotificationKey } from '../../provider/ProviderServiceNotification';
import { AppColors } from '../../resources/AppColors';
import { AppImages } from '../../resources/AppImages';
import { ContrastColors } from '../../resources/ContrastColors';
import { ServiceNotificationPreferences } from '../../service/service-notification/ServiceNotificationPreferences';
import { FaultArchiveViewModelKey } from '../../view_models/FaultArchiveViewModel';
import { FaultTrackingViewModelKey } from '../../view_models/FaultTrackingViewModel';
import { WidgetFaultCard } from '../../widget/WidgetFaultCard';
import { WidgetFaultHistoryCard } from '../../widget/WidgetFaultHistoryCard';
import { WidgetPreLoader } from '../../widget/WidgetPreLoader';
import { WidgetText } from '../../widget/WidgetText';
import { TrackingList } from '../tracking/TrackingList';
import { TrackingTabsPage } from '../tracking/TrackingTabsPage';
import { useSystemBack } from '../../widget/useSystemBack';
import { confirmFaultRemoval, openFaultRemovalFailed } from './FaultDialogs';
import { PageFaultsState } from './PageFaultsState';

const NO_FAULTS = 'assets/images/no_faults_illustration.png';
const ORANGE = 0xfff6a923;
// The card headings carry white text: the design's orange and blue-grey in the shades that pass as large text.
const HEADING_ORANGE = ContrastColors.deepAmber;
const HISTORY_BLUE = ContrastColors.deepBlueGrey;

/**
 * Wires the page's state to the app's holders, dialogs and router. The holders are wrapped in
 * functions, so each is looked up when it is used and not when the state is built. This keeps
 * PageFaultsState free of React and lets its tests pass plain fakes.
 */
function createState(): PageFaultsState {
  const read = RootStateHolders.read;
  return new PageFaultsState({
    tracking: () => read(FaultTrackingViewModelKey),
    archive: () => read(FaultArchiveViewModelKey),
    guide: () => read(FaultScreenGuideProviderKey),
    selectedServiceNumber: () => read(ProviderDashboardKey).selectedService?.serviceNumber,
    refreshDashboard: () => void read(ProviderDashboardKey).getDashboardData(),
    // The result is dropped only to fit Promise<void>; a rejection still reaches open(), which
    // swallows it.
    subscribe: () => new ServiceNotificationPreferences().subscribe().then(() => undefined),
    removeTag: (tag) => read(ProviderServiceNotificationKey).removeNotificationFromList(tag),
    confirmRemoval: confirmFaultRemoval,
    removalFailed: openFaultRemovalFailed,
    navigate: (route, parameters) => void AppRouter.navigate(route, { parameters }),
  });
}

/** The faults of the dashboard's selected service: active faults and the history. */
export function PageFaults() {
  const tracking = useStateHolder(FaultTrackingViewModelKey);
  const guide = useStateHolder(FaultScreenGuideProviderKey);
  // createState is passed, not called, so it runs once per mount. The state has to survive renders
  // because it holds the opened flag and the mark that the tours were already considered.
  const [state] = useState(createState);
  const height = useWindowDimensions().height / 2;

  // Effects run in the order they are declared, so open() clears and requests the lists before the
  // tour check below first looks at the status. In the other order, a completed status left from
  // an earlier visit could use up the single tour check.
  useEffect(() => state.open(), [state]);
  useSystemBack(AppRoute.URL_FAULTS, () => state.back());
  // The version is not read inside the effect; it is a dependency so that a new one runs the check
  // again.
  useEffect(() => state.afterTrackingChange(), [state, tracking.version]);

  return (
    <TrackingTabsPage
      look={LOOK}
      tabs={[
        {
          label: 'Active faults',
          tourKey: guide.activeTabKey,
          body: () => <FaultTab height={height} history={false} state={state} />,
        },
        {
          label: 'Fault history',
          tourKey: guide.historyTabKey,
          body: () => <FaultTab height={height} history state={state} />,
        },
      ]}
      testID="PageFaults"
    />
  );
}

/**
 * A constant outside the component keeps the same object across renders. It stands below
 * PageFaults but is read only while rendering, after the module has loaded.
 */
const LOOK = { accent: ORANGE, labelSize: 14, pageColour: AppColors.white, divided: true };

/**
 * The index keeps keys unique when two entries share a reference and have no id: "F1||0" and
 * "F1||1". The price is that an entry which changes position gets a new key.
 */
const faultKey = (entry: MyFault, index: number) => `${entry.reference}|${String(entry.id ?? '')}|${index}`;

/** One tab's list: the active faults, or the history. */
function FaultTab({ state, height, history }: { state: PageFaultsState; height: number; history: boolean }) {
  // The initializer runs once, so a later change of history would not switch the holder. Each tab
  // passes a fixed value, which keeps this correct.
  const [holder] = useState(() =>
    history
      ? RootStateHolders.read(FaultArchiveViewModelKey)
      : RootStateHolders.read(FaultTrackingViewModelKey),
  );
  useChangeNotifier(holder);
  // Both cards are module constants, so renderEntry keeps its identity between renders and the
  // memoized cards are not redrawn needlessly.
  const Card = history ? HistoryFaultCard : ActiveFaultCard;
  const renderEntry = useCallback(
    (entry: MyFault, index: number) => <Card entry={entry} index={index} state={state} />,
    [Card, state],
  );
  // The property check tells the two holder types apart for the compiler as well as at run time.
  const entries = 'archivedFaults' in holder ? holder.archivedFaults : holder.faults;
  // The opened flag is a plain field set in an effect, so the first render still sees false and
  // gets the empty list with a busy status. Setting it redraws nothing by itself; the real entries
  // appear at the tab's next render.
  return (
    <FaultList
      empty={history ? 'You have no fault history' : 'There are no faults logged'}
      entries={state.opened ? entries : NONE}
      height={height}
      renderEntry={renderEntry}
      status={state.opened ? holder.status : LoadingStatus.busy}
      testID={history ? 'PageFaults.history' : 'PageFaults.active'}
    />
  );
}

type FaultCardProps = { entry: MyFault; index: number; state: PageFaultsState };

/**
 * Redrawn only when its entry, index or state changes. The guide is therefore read without a
 * subscription, just for the key of the first card; an entry with an empty reference gets no tap
 * handler.
 */
const ActiveFaultCard = memo(function ActiveFaultCard({ entry, index, state }: FaultCardProps) {
  const guide = RootStateHolders.read(FaultScreenGuideProviderKey);
  // The first card is where the fault tours point.
  return (
    <View ref={TourTargets.ref(index === 0 ? guide.firstActiveCardKey : undefined)} style={styles.entry}>
      <WidgetFaultCard
        appointmentScheduled={entry.appointmentScheduled}
        date={entry.date}
        headingColor={HEADING_ORANGE}
        nativeID={index === 0 ? guide.firstActiveCardKey : undefined}
        onTap={entry.reference !== '' ? () => state.openFault(entry) : undefined}
        reference={entry.reference}
        serviceNumber={entry.serviceNumber}
        testID={`WidgetFaultCard.${index}`}
      />
    </View>
  );
});

/**
 * An entry without an id gets no remove handler, by the same test that remove() repeats before it
 * asks anything.
 */
const HistoryFaultCard = memo(function HistoryFaultCard({ entry, state, index }: FaultCardProps) {
  return (
    <View style={styles.entry}>
      <WidgetFaultHistoryCard
        closedDate={entry.closedDate}
        date={entry.date}
        headingColor={HISTORY_BLUE}
        onRemove={PageFaultsState.removable(entry) ? () => void state.remove(entry) : undefined}
        reference={entry.reference}
        serviceNumber={entry.serviceNumber}
        testID={`WidgetFaultHistoryCard.${index}`}
      />
    </View>
  );
});

/**
 * One shared array, since a new one on each render would defeat the memoized sort in FaultList.
 */
const NONE: MyFault[] = [];

function FaultList({
  status,
  entries,
  empty,
  height,
  renderEntry,
  testID,
}: {
  status: LoadingStatus;
  entries: MyFault[];
  empty: string;
  /**
   * Half the window's height: the exact height of the loading area and the minimum height of the
   * empty one.
   */
  height: number;
  renderEntry: (entry: MyFault, index: number) => React.ReactElement;
  testID: string;
}) {
  // Sorting works on a copy, so the holder's own array keeps its order. The result is reused until
  // the array itself is replaced; entries changed in place would not be sorted again.
  const sorted = useMemo(() => PageFaultsState.sorted(entries), [entries]);
  return (
    <TrackingList
      busy={
        <View style={[styles.centre, { height }]} testID={`${testID}.loading`}>
          <WidgetPreLoader />
        </View>
      }
      contentStyle={styles.content}
      empty={
        <View style={[styles.centre, { minHeight: height }]} testID={`${testID}.empty`}>
          <WidgetText
            color={ContrastColors.emptyGrey}
            fontSize={22}
            fontWeight={700}
            text={empty}
            textAlign="center"
          />
          <Image
            accessibilityIgnoresInvertColors
            resizeMode="contain"
            source={AppImages.source(NO_FAULTS)}
            style={styles.emptyImage}
          />
        </View>
      }
      entries={sorted}
      keyOf={faultKey}
      renderEntry={renderEntry}
      status={status}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingTop: 24 },
  entry: { paddingBottom: 16 },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 15 },
  emptyImage: { width: 220, height: 165 },
});
